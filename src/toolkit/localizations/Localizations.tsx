import { createContext, use, useContext, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { debugPrint } from '../log';
import type { TextDirection } from '../theme/muiTheme';
import { ENGLISH_LABELS, type ToolkitLabels } from './toolkitLabels';

/** The toolkit's localisation of a screen: layout direction, its own labels, MUI's component texts. */
export interface Localizations {
  readonly direction: TextDirection;
  readonly labels: ToolkitLabels;
  /** The language of `labels` where it is not the toolkit's own English: the `lang` of the controls they name. */
  readonly labelsLanguage?: string;
  /** Absent: MUI's own English texts. */
  readonly mui?: Localization;
}

const ENGLISH: Localizations = { direction: 'ltr', labels: ENGLISH_LABELS };
const LocalizationsContext = createContext<Localizations>(ENGLISH);

export const useLocalizations = (): Localizations => useContext(LocalizationsContext);
export const useToolkitLabels = (): ToolkitLabels => useContext(LocalizationsContext).labels;
/** The `lang` of an element named by a toolkit label: the labels' language, or none where they are English. */
export const useToolkitLabelsLanguage = (): string | undefined => useContext(LocalizationsContext).labelsLanguage;

type RightToLeftModule = typeof import('./rightToLeft');
type RightToLeftLabels = typeof import('./rightToLeftLabels');
let rightToLeft: Promise<[RightToLeftModule | null, RightToLeftLabels | null]> | undefined;

/**
 * Loads the right-to-left styles and labels once; calling it early lets the load run beside start-up.
 * Styles that fail to load leave the layout unmirrored rather than the app without a screen; labels
 * that fail leave it in English.
 */
export function loadRightToLeft(): Promise<[RightToLeftModule | null, RightToLeftLabels | null]> {
  return (rightToLeft ??= Promise.all([
    import('./rightToLeft').catch((error: unknown) => {
      debugPrint(`Right-to-left styles failed to load: ${String(error)}`);
      return null;
    }),
    import('./rightToLeftLabels').catch((error: unknown) => {
      debugPrint(`Right-to-left labels failed to load: ${String(error)}`);
      return null;
    }),
  ]));
}

export interface LocalizationsScopeProps {
  /** Canonical, lower case. */
  languageCode: string;
  countryCode?: string;
  direction: TextDirection;
  children: ReactNode;
}

/**
 * Provides the localisations of a locale to everything below. A right-to-left scope renders once
 * its styles have loaded, under the style cache that mirrors them.
 */
export function LocalizationsScope(props: LocalizationsScopeProps) {
  return props.direction === 'rtl' ? <RightToLeftScope {...props} /> : <LeftToRightScope {...props} />;
}

function LeftToRightScope({ children }: LocalizationsScopeProps) {
  return <LocalizationsContext.Provider value={ENGLISH}>{children}</LocalizationsContext.Provider>;
}

function RightToLeftScope({ languageCode, countryCode, children }: LocalizationsScopeProps) {
  const [loaded, labels] = use(loadRightToLeft());
  const value = useMemo<Localizations>(
    // Without its style cache MUI would flip where its styles do not: such a scope stays left to right.
    () => ({
      direction: loaded ? 'rtl' : 'ltr',
      labels: labels?.toolkitLabelsFor(languageCode) ?? ENGLISH_LABELS,
      labelsLanguage: labels && labels.toolkitLabelsFor(languageCode) !== ENGLISH_LABELS ? languageCode : undefined,
      mui: loaded?.muiLocalizationFor(languageCode, countryCode),
    }),
    [languageCode, countryCode, loaded, labels],
  );
  const scope = <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
  return loaded ? <CacheProvider value={loaded.rightToLeftCache}>{scope}</CacheProvider> : scope;
}
