// Loaded only by right-to-left runs: the style cache that mirrors every style, and MUI's texts for
// the languages written right to left.
import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

/**
 * Emotion's cache for right-to-left layouts: left and right swapped in every rule it inserts. Like the
 * default cache in a browser it adds no vendor prefixes.
 */
export const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

const ARABIC_BY_COUNTRY: Readonly<Record<string, Localization>> = { SA: arSA, SD: arSD };
const BY_LANGUAGE: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** MUI's component texts for a (canonical) language and country; none for a language without a pack here. */
export function muiLocalizationFor(languageCode: string, countryCode?: string): Localization | undefined {
  if (languageCode === 'ar' && countryCode && ARABIC_BY_COUNTRY[countryCode]) return ARABIC_BY_COUNTRY[countryCode];
  return BY_LANGUAGE[languageCode];
}
