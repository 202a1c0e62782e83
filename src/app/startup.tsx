import { useEffect, type ReactNode } from 'react';
import type { AppConfig } from '../config/model/AppConfig';
import { AuxiliaryInfo } from '../config/model/AuxiliaryInfo';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import type { GeneratedConfig } from '../config/generated/GeneratedConfig';
import type { PlatformServices } from '../platform/PlatformServices';
import { setDebugPrint } from '../toolkit/log';
import { ProviderScope, overrideWith } from '../toolkit/state/ProviderScope';
import { ecommerceApiConfigProvider } from '../activities/store/ecommerceApiConfigProvider';
import { disposeEventService, startAds } from '../services/ads/startAds';
import { setUpAnalyticsAtLaunch } from '../services/events/analytics';
import { configureCrashReportScope, configureCrashReporting } from '../services/events/crashReporting';
import { bindEventPorts } from '../services/events/eventPorts';
import { bindEventServicePorts } from '../services/events/eventServicePorts';
import { bindAdsPorts } from '../services/ads/adsPorts';
import { onFirebaseInitFailed, registerFirebaseTracker } from '../services/events/FirebaseAnalyticsTracker';
import { NavigationService } from '../shell/NavigationService';
import { AppRuntime, PreferencesHandle, RuntimeHolder, RuntimeMarker } from './AppRuntime';
import { App } from './App';
import { PlatformContext } from '../platform/PlatformContext';

/** What start-up runs on: the ports of this platform, the generated records and the view root. */
export interface StartupEnvironment {
  platform: PlatformServices;
  /**
   * Its getters build records on first read, so the order in which start-up reads them matters.
   */
  generated: GeneratedConfig;
  /** Attaches the root view and starts drawing frames. */
  attachRoot: (root: ReactNode) => void;
}

export async function main(env: StartupEnvironment): Promise<void> {
  initBinding(env);
  const preferences = env.platform.loadPreferences();
  // Nothing awaits the preferences here; a failure to load them must not surface.
  preferences.catch(() => undefined);
  // The handle gets the original promise, not the one with the empty handler, so code that awaits
  // it can still see a load failure.
  const runtime = new AppRuntime(AuxiliaryInfo.empty, new PreferencesHandle(preferences), new RuntimeHolder(new RuntimeMarker()));
  const { generated } = env;
  // This read order builds the records in the order the configuration defines.
  const records = {
    activityEntries: generated.activityEntries,
    appTheme: generated.appTheme,
    bannerAdUnits: generated.bannerAdUnits,
    interstitialAdUnits: generated.interstitialAdUnits,
    drawer: generated.drawer,
    nativeAdUnits: generated.nativeAdUnits,
    eventServiceConfig: generated.eventServiceConfig,
  };
  // An object literal evaluates its properties from top to bottom, so the reads above have already
  // built the schemes, themes, activities and entries before the ad units.
  const config = buildAppConfig(records);
  await startWithCrashReporting(config, runtime, env);
}

function initBinding(env: StartupEnvironment): void {
  // The toolkit's binding takes the system's text scale, as it does the locale.
  env.platform.followSystemTextSize();
  const { analytics, crashReporter, platformInfo, loadPreferences, createHttpClient, appLifecycle, ads, os } = env.platform;
  bindEventPorts({ analytics, crashReporter, platformInfo, loadPreferences });
  bindEventServicePorts({ createHttpClient, appLifecycle });
  bindAdsPorts({ ads, os, platformInfo });
}

export async function startWithCrashReporting(config: AppConfig, runtime: AppRuntime, env: StartupEnvironment): Promise<void> {
  setDebugPrint(() => undefined);
  const { crashReporter } = env.platform;
  // Waiting here puts the scope after a finished `init`. If `init` rejects, the scope is not set
  // and the rejection reaches the caller of `main`.
  await crashReporter.init(configureCrashReporting(config), () => appRunner(config, runtime, env));
  crashReporter.configureScope(configureCrashReportScope(config));
}

/**
 * Returns nothing to wait on, so the crash reporter's `init` is not held up by the ads start-up.
 */
export function appRunner(config: AppConfig, runtime: AppRuntime, env: StartupEnvironment): void {
  startAdsThenApp(config, runtime, env);
}

/** The first frame waits for the ads start-up, which always completes normally. */
export function startAdsThenApp(config: AppConfig, runtime: AppRuntime, env: StartupEnvironment): void {
  void startAds(config, NavigationService.instance).then(() => launchApp(config, runtime, env));
}

export function ecommerceApiConfigOverride(config: AppConfig) {
  return () => config.ecommerceApiConfig;
}

export function launchApp(config: AppConfig, runtime: AppRuntime, env: StartupEnvironment): void {
  // Not awaited, so a slow or failed Firebase start does not delay the root view. The final
  // `catch` covers both the start and the tracker's registration.
  env.platform
    .startFirebaseCore()
    .then(() => registerFirebaseTracker(NavigationService.instance))
    .catch(onFirebaseInitFailed);
  env.attachRoot(<AppRoot config={config} runtime={runtime} platform={env.platform} />);
  setUpAnalyticsAtLaunch(config);
}

/** The root view: the provider scope with its overrides, the platform's ports, then `App`. */
export function AppRoot({ config, runtime, platform }: { config: AppConfig; runtime: AppRuntime; platform: PlatformServices }) {
  const overrides = [overrideWith(ecommerceApiConfigProvider, ecommerceApiConfigOverride(config))];
  return (
    <ProviderScope overrides={overrides}>
      <PlatformContext.Provider value={platform}>
        <EventServiceOwner />
        <App config={config} runtime={runtime} />
      </PlatformContext.Provider>
    </ProviderScope>
  );
}

/** The root owns the event service: its teardown disposes it. */
function EventServiceOwner() {
  useEffect(() => disposeEventService, []);
  return null;
}
