import type { Locale } from '../platform/Locales';
import type { OperatingSystem } from '../platform/PlatformInfo';
import { canonicalLanguage, ENGLISH_US, isRightToLeft, RIGHT_TO_LEFT_LANGUAGES } from '../shell/supportedLocales';

/** One first frame the build draws: the dashboard as a run on this platform in this screen locale shows it. */
export interface FirstFrameVariant {
  key: string;
  os: OperatingSystem;
  locale: Locale;
  rightToLeft: boolean;
}

/**
 * The first frame a run shows, from its platform and its screen locale: every left-to-right run shows
 * the English one; a right-to-left run the one of its language.
 */
export function firstFrameKey(os: OperatingSystem, screenLocale: Locale): string {
  return `${os}-${isRightToLeft(screenLocale) ? canonicalLanguage(screenLocale.languageCode) : 'en'}`;
}

/** The frame the page holds before a script picks another, then every frame that can differ from it. */
export function firstFrameVariants(): FirstFrameVariant[] {
  const locales: Locale[] = [ENGLISH_US, ...[...RIGHT_TO_LEFT_LANGUAGES].map((languageCode) => ({ languageCode }))];
  const systems: OperatingSystem[] = ['android', 'ios'];
  return locales.flatMap((locale) =>
    systems.map((os) => ({ key: firstFrameKey(os, locale), os, locale, rightToLeft: isRightToLeft(locale) })),
  );
}
