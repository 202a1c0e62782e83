/** Colours are 32-bit ARGB numbers, e.g. 0xFF612C20. */
export type Argb = number;

export const alphaOf = (argb: Argb): number => (argb >>> 24) & 0xff;
export const redOf = (argb: Argb): number => (argb >>> 16) & 0xff;
export const greenOf = (argb: Argb): number => (argb >>> 8) & 0xff;
export const blueOf = (argb: Argb): number => argb & 0xff;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** CSS form: '#rrggbb' when opaque, otherwise 'rgba(r, g, b, a)' with a rounded to three places. */
export function toCss(argb: Argb): string {
  const a = alphaOf(argb);
  const r = redOf(argb);
  const g = greenOf(argb);
  const b = blueOf(argb);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with its alpha set to round(opacity * 255); opacity must lie in [0, 1]. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity out of range: ${opacity}`);
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
