import { useEffect, useMemo, useState } from 'react';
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
import { isRightToLeft, localeTag, supportedLocalesFor } from '../shell/supportedLocales';
import { activitiesByPath, buildRouteTable, preloadPages } from './routes';
import { AppWrapper } from './AppWrapper';
import { RootCubit } from './RootCubit';
import { usePlatform } from '../platform/PlatformContext';
import { ShellSlotsContext } from '../shell/scaffold/ShellSlots';
import { shellSlots } from './shellSlots';
import { activityTheme } from '../shell/scaffold/ActivityFrame';
import { GamificationCubit } from '../services/gamification/GamificationCubit';
import { createGamificationCubit } from './createGamificationCubit';

/** The root of the view tree: shared objects, then the app frame around the navigator. */
export function App({ config, runtime }: { config: AppConfig; runtime: AppRuntime }) {
  void runtime;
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
  const locale = useMemo(() => supportedLocalesFor(platform.preferredLocales())[0], [platform]);
  const rtl = isRightToLeft(locale);
  const theme = useMemo(() => screenTheme(config.appTheme, rtl ? 'rtl' : 'ltr'), [config.appTheme, rtl]);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [config.title, locale, rtl]);
  useEffect(() => connectBackAction(platform.backAction, navigator), [platform, navigator]);
  useEffect(() => {
    // Fetched in the task after the first frame's; a failed load is tried again when the page is opened.
    const timer = setTimeout(() => preloadPages().catch(() => undefined), 0);
    const stopPreparing = prepareScreenThemes(config.activityEntries.map((entry) => activityTheme(entry.activity, config)));
    return () => {
      clearTimeout(timer);
      stopPreparing();
    };
  }, [config]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ShellSlotsContext.Provider value={shellSlots}>
        <AppWrapper navigatorKey={navigatorKey} child={<Navigator state={navigator} navigatorKey={navigatorKey} />} />
      </ShellSlotsContext.Provider>
    </ThemeProvider>
  );
}

