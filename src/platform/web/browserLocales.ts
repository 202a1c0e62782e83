import { parseLanguageTag, type Locale, type PreferredLocales } from '../Locales';

/** The browser's (or the native web view's) list of preferred languages. */
export const browserLocales: PreferredLocales = () => {
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map(parseLanguageTag).filter((l): l is Locale => l !== undefined);
};
