/** Space around a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsetsAll = (value: number): EdgeInsets =>
  Object.freeze({ left: value, top: value, right: value, bottom: value });

export const edgeInsetsLTRB = (left: number, top: number, right: number, bottom: number): EdgeInsets =>
  Object.freeze({ left, top, right, bottom });

/** CSS shorthand order: top right bottom left. */
export const edgeInsetsToCss = ({ left, top, right, bottom }: EdgeInsets): string =>
  `${top}px ${right}px ${bottom}px ${left}px`;
