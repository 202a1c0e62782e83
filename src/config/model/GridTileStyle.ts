/** How a gallery tile presents its picture. */
export const GridTileStyle = {
  /** The picture alone, without a caption. */
  imageOnly: 'imageOnly',
} as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/** The text form, "GridTileStyle." followed by the member name. */
export const gridTileStyleText = (style: GridTileStyle): string => `GridTileStyle.${style}`;
