export interface Locale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

/** The platform's preferred locales, most preferred first. */
export type PreferredLocales = () => Locale[];

/** Parses a BCP 47 tag such as "en-GB" or "zh-Hant-TW" into its parts (language kept as written). */
export function parseLanguageTag(tag: string): Locale | undefined {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const [language, ...rest] = parts;
  if (!language) return undefined;
  const locale: Locale = { languageCode: language };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && !locale.scriptCode && !locale.countryCode) locale.scriptCode = part;
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !locale.countryCode) locale.countryCode = part.toUpperCase();
  }
  return locale;
}
