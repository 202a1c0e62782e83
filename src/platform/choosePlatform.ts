import { Capacitor } from '@capacitor/core';
import type { PlatformServices } from './PlatformServices';
import type { HttpClient } from './HttpClient';
import type { ConnectivityResult } from './Connectivity';
import { platformFromUserAgent } from './PlatformInfo';
import { SentryCrashReporter } from './web/SentryCrashReporter';
import { DeveloperLogAnalytics } from './emulated/DeveloperLogAnalytics';
import { capacitorPlatformInfo } from './native/capacitorPlatformInfo';
import { loadCapacitorPreferences } from './capacitor/capacitorPreferences';
import { setCapacitorOrientations } from './capacitor/capacitorOrientation';
import { browserLocales } from './web/browserLocales';
import { webFirebaseCore } from './web/firebaseCore';
import { BrowserBackAction } from './web/BrowserBackAction';
import { CapacitorBackAction } from './native/CapacitorBackAction';
import { FetchAssetBundle } from './web/FetchAssetBundle';
import { lazyAdsSdk } from './lazyAdsSdk';
import { lazyPort, lazySubscribe } from './lazyPort';
import { whenIdle } from '../toolkit/scheduling';
import { startEmulatedAds } from './emulated/emulatedAdSettings';
import { FetchHttpClient } from './web/FetchHttpClient';
import { BrowserAppLifecycle } from './web/BrowserAppLifecycle';
import { WebTimerWorkers } from './web/WebTimerWorkers';
import { readTestSeams } from './web/testSeams';
import type { TemporaryFiles } from './TemporaryFiles';

/** Whether this run is the app inside a device's native shell (not a browser). */
export function runsNatively(): boolean {
  return Capacitor.isNativePlatform();
}

/** What the build supplies to the ports. */
export interface PlatformSettings {
  /** The web app's Firebase options as JSON text; empty when none are set. A device reads its own Firebase files. */
  firebaseOptions: string;
}

/** The ports of this run: native plugins on a device, browser and emulated ones elsewhere. */
export function choosePlatform(settings: PlatformSettings): PlatformServices {
  const native = runsNatively();
  const fromUserAgent = platformFromUserAgent(navigator.userAgent);
  // Only the gallery writes and reads files: the adapter is fetched with the first one. In a browser the
  // plugin's IndexedDB store is one that recovers when it is found broken.
  const temporaryFiles = lazyPort<TemporaryFiles>(() =>
    import('./capacitor/CapacitorTemporaryFiles').then((m) =>
      native
        ? new m.CapacitorTemporaryFiles()
        : new m.CapacitorTemporaryFiles(() => import('./web/RecoveringFilesystemWeb').then((w) => new w.RecoveringFilesystemWeb())),
    ),
  );
  const os = native ? (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android') : fromUserAgent.os;
  const browserBack = native ? null : new BrowserBackAction();
  return {
    os,
    platformInfo: native ? capacitorPlatformInfo : async () => fromUserAgent,
    loadPreferences: loadCapacitorPreferences,
    crashReporter: new SentryCrashReporter(),
    // Device-only adapters are chunks of their own, fetched at their first call.
    analytics: native ? lazyPort(() => import('./native/CapacitorFlurryAnalytics').then((m) => new m.CapacitorFlurryAnalytics())) : new DeveloperLogAnalytics(),
    startFirebaseCore: native ? () => import('./native/capacitorFirebaseCore').then((m) => m.capacitorFirebaseCore()()) : webFirebaseCore(settings.firebaseOptions),
    setPreferredOrientations: setCapacitorOrientations,
    preferredLocales: browserLocales,
    backAction: browserBack ?? new CapacitorBackAction(),
    followSystemTextSize: native
      ? () => void import('./native/CapacitorTextSize').then((m) => m.followSystemTextSize()).catch(() => undefined)
      : () => undefined,
    // Sharing and opening other apps wait for a tap: their adapters are fetched with the first one.
    shareSheet: native
      ? lazyPort(() => import('./native/CapacitorShareSheet').then((m) => new m.CapacitorShareSheet()))
      : lazyPort(() => import('./web/WebShareSheet').then((m) => new m.WebShareSheet((path) => temporaryFiles.readFile(path))), whenIdle()),
    urlLauncher: native
      ? lazyPort(() => import('./native/CapacitorUrlLauncher').then((m) => new m.CapacitorUrlLauncher()))
      : lazyPort(() => import('./web/BrowserUrlLauncher').then((m) => new m.BrowserUrlLauncher(fromUserAgent.os === 'android')), whenIdle()),
    assetBundle: new FetchAssetBundle(import.meta.env.BASE_URL),
    // The plugin adapter and the emulated host are chunks of their own, fetched after the first frames.
    ads: native
      ? lazyAdsSdk(() => import('./native/CapacitorAdMob').then((m) => new m.CapacitorAdMob()))
      : lazyAdsSdk(() => import('./emulated/EmulatedAdHost').then((m) => new m.EmulatedAdHost(browserBack ?? undefined)), { initialize: startEmulatedAds }),
    createHttpClient: native ? nativeHttpClient : () => new FetchHttpClient(),
    appLifecycle: native
      ? { observe: lazySubscribe(() => import('./native/CapacitorAppLifecycle').then((m) => new m.CapacitorAppLifecycle(os)), (port, listener) => port.observe(listener)) }
      : new BrowserAppLifecycle(),
    timerWorkers: new WebTimerWorkers(),
    testSeams: readTestSeams(),
    temporaryFiles,
    // Only the gallery's viewer sets wallpapers, and only a device frames-checks remote pages.
    wallpaperChannel: lazyPort(() =>
      native
        ? import('./native/CapacitorWallpaperChannel').then((m) => new m.CapacitorWallpaperChannel())
        : import('./emulated/EmulatedWallpaperHost').then((m) => new m.EmulatedWallpaperHost()),
    ),
    connectivity: { onConnectivityChanged: (listener) => ({ cancel: watchConnectivity(listener) }) },
    lookupHost: async (host) => (await import('./web/fetchHostLookup')).fetchHostLookup()(host),
    ...(native ? { framingGate: lazyPort(() => import('./native/CapacitorFramingGate').then((m) => new m.CapacitorFramingGate())) } : {}),
  };
}

// Only the gallery watches the network.
const watchConnectivity = lazySubscribe(
  () => import('./capacitor/CapacitorConnectivity').then((m) => new m.CapacitorConnectivity()),
  (port, listener: (result: ConnectivityResult) => void) => {
    const subscription = port.onConnectivityChanged(listener);
    return () => subscription.cancel();
  },
);

/** The native HTTP client, fetched with the first request; a close waits for it, so requests after it fail. */
function nativeHttpClient(): HttpClient {
  const client = import('./native/CapacitorHttpClient').then((m) => new m.CapacitorHttpClient());
  return {
    get: async (url) => (await client).get(url),
    close: () => void client.then((c) => c.close()),
  };
}

