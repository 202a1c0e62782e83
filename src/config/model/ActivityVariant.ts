/** Page variants; every activity of this app has `none`. */
export const ActivityVariant = { none: 'none' } as const;
export type ActivityVariant = (typeof ActivityVariant)[keyof typeof ActivityVariant];
