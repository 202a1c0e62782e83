import type { NativeTextStyleOptions } from '../../platform/AdsSdk';
import type { Argb } from '../../toolkit/theme/colors';
import type { ColorScheme } from '../../toolkit/theme/ColorScheme';

/** A colour as the native ad factory reads it: "#" and the ARGB value in lower-case hex, no leading zeros. */
export const colorText = (argb: Argb): string => `#${(argb >>> 0).toString(16)}`;

/** The text styles handed to the native ad factory, from the theme's colour scheme. */
export function nativeAdCustomOptions(scheme: ColorScheme): ReadonlyMap<string, NativeTextStyleOptions> {
  const text = (fontSize: number) => ({ fontSize, color: colorText(scheme.onSurface) });
  return new Map<string, NativeTextStyleOptions>([
    ['headlineTextStyle', text(16)],
    ['advertiserTextStyle', text(14)],
    ['bodyTextStyle', text(12)],
    ['storeTextStyle', text(12)],
    ['priceTextStyle', text(12)],
    ['callToActionStyle', { fontSize: 13, color: colorText(scheme.onSecondary), backgroundColor: colorText(scheme.secondary) }],
  ]);
}
