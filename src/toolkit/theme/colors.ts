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

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (argb: Argb) => 0.2126 * linear(redOf(argb)) + 0.7152 * linear(greenOf(argb)) + 0.0722 * linear(blueOf(argb));

/** The contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text contrast that reads at any size (WCAG AA for body text). */
const LEGIBLE_CONTRAST = 4.5;

/** `preferred` on `background` when it reads there, else whichever of white and black reads better. */
export function legibleOn(background: Argb, preferred: Argb): Argb {
  if (contrastRatio(preferred, background) >= LEGIBLE_CONTRAST) return preferred;
  const [white, black] = [0xffffffff, 0xff000000];
  return contrastRatio(white, background) >= contrastRatio(black, background) ? white : black;
}
