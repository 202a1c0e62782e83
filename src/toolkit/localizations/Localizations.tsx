import { createContext, use, useContext, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { debugPrint } from '../log';
import type { TextDirection } from '../theme/muiTheme';
import { toolkitLabelsFor, type ToolkitLabels } from './toolkitLabels';

/** The toolkit's localisation of a screen: layout direction, its own labels, MUI's component texts. */
export interface Localizations {
  readonly direction: TextDirection;
  readonly labels: ToolkitLabels;
  /** Absent: MUI's own English texts. */
  readonly mui?: Localization;
}

const ENGLISH: Localizations = { direction: 'ltr', labels: toolkitLabelsFor('en') };
const LocalizationsContext = createContext<Localizations>(ENGLISH);

export const useLocalizations = (): Localizations => useContext(LocalizationsContext);
export const useToolkitLabels = (): ToolkitLabels => useContext(LocalizationsContext).labels;

type RightToLeftModule = typeof import('./rightToLeft');
let rightToLeft: Promise<RightToLeftModule | null> | undefined;

/**
 * Loads the right-to-left styles once; calling it early lets the load run beside start-up. A load
 * that fails leaves the layout unmirrored rather than the app without a screen.
 */
export function loadRightToLeft(): Promise<RightToLeftModule | null> {
  return (rightToLeft ??= import('./rightToLeft').catch((error: unknown) => {
    debugPrint(`Right-to-left styles failed to load: ${String(error)}`);
    return null;
  }));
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

function LeftToRightScope({ languageCode, children }: LocalizationsScopeProps) {
  const value = useMemo<Localizations>(() => ({ direction: 'ltr', labels: toolkitLabelsFor(languageCode) }), [languageCode]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function RightToLeftScope({ languageCode, countryCode, children }: LocalizationsScopeProps) {
  const loaded = use(loadRightToLeft());
  const value = useMemo<Localizations>(
    // Without its style cache MUI would flip where its styles do not: such a scope stays left to right.
    () => ({ direction: loaded ? 'rtl' : 'ltr', labels: toolkitLabelsFor(languageCode), mui: loaded?.muiLocalizationFor(languageCode, countryCode) }),
    [languageCode, countryCode, loaded],
  );
  const scope = <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
  return loaded ? <CacheProvider value={loaded.rightToLeftCache}>{scope}</CacheProvider> : scope;
}
