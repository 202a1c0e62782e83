import type { Locale } from '../platform/Locales';

export const ENGLISH_US: Locale = { languageCode: 'en', countryCode: 'US' };
/** The right-to-left languages the app is served in (canonical codes). */
export const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The language subtag with deprecated codes ("iw", "in", "mo", ...) replaced by their preferred values. */
export function canonicalLanguage(languageCode: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(languageCode);
    return (canonical ?? languageCode).split('-')[0].toLowerCase();
  } catch {
    return languageCode.toLowerCase();
  }
}

/**
 * English (United States), unless the first preferred locale is one of the right-to-left languages
 * served: then that locale, as the platform gave it.
 */
export function supportedLocalesFor(preferred: readonly Locale[]): Locale[] {
  const first = preferred[0];
  if (!first) return [ENGLISH_US];
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguage(first.languageCode)) ? [first] : [ENGLISH_US];
}

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguage(locale.languageCode));
}

/** The locale the screen is shown in: the first of the device's preferred locales that the app serves. */
export function screenLocale(preferred: readonly Locale[]): Locale {
  return supportedLocalesFor(preferred)[0];
}
