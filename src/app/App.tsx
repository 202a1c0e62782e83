import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../config/model/AppConfig';
import type { AppRuntime } from './AppRuntime';
import { MultiProvider, provide, provideValue, useLookup } from '../toolkit/state/providers';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorKey } from '../toolkit/navigator/NavigatorKey';
import { NavigatorState } from '../toolkit/navigator/NavigatorState';
import { connectBackAction } from '../toolkit/navigator/connectBackAction';
import { prepareScreenThemes, screenTheme } from '../shell/screenTheme';
import { AudioCubit } from '../shell/AudioCubit';
import { AudioRouteObserver } from '../shell/AudioRouteObserver';
import { ActivityRouteObserver } from '../shell/ActivityRouteObserver';
import { NavigationService } from '../shell/NavigationService';
import { canonicalLanguage, isRightToLeft, screenLocale } from '../shell/supportedLocales';
import { LocalizationsScope, useLocalizations } from '../toolkit/localizations/Localizations';
import { activitiesByPath, buildRouteTable, preloadPages } from './routes';
import { AppWrapper } from './AppWrapper';
import { RootCubit } from './RootCubit';
import { usePlatform } from '../platform/PlatformContext';
import { ShellSlotsContext } from '../shell/scaffold/ShellSlots';
import { shellSlots } from './shellSlots';
import { activityTheme } from '../shell/scaffold/ActivityFrame';
import { FocusRingStyle } from '../shell/FocusRingStyle';
import { REDUCED_MOTION_CSS } from '../toolkit/interaction';
import { GamificationCubit } from '../services/gamification/GamificationCubit';
import { createGamificationCubit } from './createGamificationCubit';

/** The language of the app's own texts and of its configuration's. */
const APP_TEXT_LANGUAGE = 'en';

/** The root of the view tree: shared objects, then the app frame around the navigator. */
export function App({ config, runtime }: { config: AppConfig; runtime: AppRuntime }) {
  void runtime;
  // Held in state so that the same key lasts for the life of the root.
  const [navigatorKey] = useState(() => new NavigatorKey());
  const platform = usePlatform();
  return (
    <MultiProvider
      provisions={[
        provideValue(AppConfig, config),
        provide(AudioCubit, () => new AudioCubit(platform.setPreferredOrientations)),
        provide(RootCubit, () => new RootCubit()),
        // Created at once: its timer runs from the first build, before anything looks it up.
        provide(GamificationCubit, () => createGamificationCubit(config, platform), false),
      ]}
    >
      <AppConfigConsumer navigatorKey={navigatorKey} />
    </MultiProvider>
  );
}

/**
 * A separate component because App renders the provider itself: a lookup made in App would run
 * above the provided configuration.
 */
function AppConfigConsumer({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  return <MaterialApp config={useLookup(AppConfig)} navigatorKey={navigatorKey} />;
}

/** The app frame: title, theme, locale, the navigator with its routes and observers. */
function MaterialApp({ config, navigatorKey }: { config: AppConfig; navigatorKey: NavigatorKey }) {
  const platform = usePlatform();
  const audioCubit = useLookup(AudioCubit);
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: buildRouteTable(config),
        initialRoute: config.initialRoute,
        observers: [
          new AudioRouteObserver(audioCubit),
          platform.crashReporter.navigatorObserver(),
          new ActivityRouteObserver(NavigationService.instance, activitiesByPath(config)),
        ],
      }),
  );
  const locale = useMemo(() => screenLocale(platform.preferredLocales()), [platform]);
  const rtl = isRightToLeft(locale);

  const pageTitle = useSyncExternalStore(navigator.subscribe, () => navigator.pageTitle, () => navigator.pageTitle);
  useEffect(() => {
    document.title = documentTitle(pageTitle, config.title);
  }, [pageTitle, config.title]);
  useEffect(() => {
    // The app's own texts are English whatever the screen's direction; the toolkit's labels carry their own language.
    document.documentElement.lang = APP_TEXT_LANGUAGE;
  }, []);
  useEffect(() => connectBackAction(platform.backAction, navigator), [platform, navigator]);
  useEffect(() => {
    // Fetched in the task after the first frame's; a failed load is tried again when the page is opened.
    const timer = setTimeout(() => preloadPages().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <LocalizationsScope languageCode={canonicalLanguage(locale.languageCode)} countryCode={locale.countryCode} direction={rtl ? 'rtl' : 'ltr'}>
      <LocalizedApp config={config}>
        <AppWrapper navigatorKey={navigatorKey} child={<Navigator state={navigator} navigatorKey={navigatorKey} />} />
      </LocalizedApp>
    </LocalizationsScope>
  );
}

/** The app theme in the screen's direction and language, over everything. */
function LocalizedApp({ config, children }: { config: AppConfig; children: ReactNode }) {
  const localizations = useLocalizations();
  const theme = screenTheme(config.appTheme, localizations);
  useEffect(() => {
    document.documentElement.dir = localizations.direction;
  }, [localizations.direction]);
  useEffect(
    () => prepareScreenThemes(config.activityEntries.map((entry) => activityTheme(entry.activity, config)), localizations),
    [config, localizations],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FocusRingStyle />
      <style href="tavo-reduced-motion" precedence="default">
        {REDUCED_MOTION_CSS}
      </style>
      <ShellSlotsContext.Provider value={shellSlots}>{children}</ShellSlotsContext.Provider>
    </ThemeProvider>
  );
}


/** The window's title: the page on top, then the app; the app's own name alone where the page goes by it. */
export function documentTitle(pageTitle: string | undefined, appTitle: string): string {
  // With the app title "Music", the page title "Albums" gives "Albums · Music", while undefined,
  // an empty title or "Music" itself gives "Music".
  return pageTitle === undefined || pageTitle === '' || pageTitle === appTitle ? appTitle : `${pageTitle} · ${appTitle}`;
}
