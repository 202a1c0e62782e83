import { blueOf, greenOf, redOf, type Argb } from './colors';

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
