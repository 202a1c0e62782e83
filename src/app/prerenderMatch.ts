import type { Locale } from '../platform/Locales';
import type { PlatformServices } from '../platform/PlatformServices';
import { localeTag, screenLocale } from '../shell/supportedLocales';

/** The platform and locale the build prerenders the first frame for. */
export const PRERENDERED_OS = 'android' as const;
export const PRERENDERED_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

/** Whether this run's first frame is the prerendered one, so the page's markup can be taken over. */
export function matchesPrerender(platform: PlatformServices, native: boolean): boolean {
  const locale = screenLocale(platform.preferredLocales());
  return !native && platform.os === PRERENDERED_OS && localeTag(locale) === localeTag(PRERENDERED_LOCALE);
}
