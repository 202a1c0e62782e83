/*
 * Assembles the platform services for this run. Capacitor is asked once whether the app runs
 * natively, and that answer picks the implementation wherever the two sides differ. Preferences,
 * orientation, crash reporting, locales, Firebase start-up and the asset bundle are the same on
 * both.
 */
import { Capacitor } from '@capacitor/core';
import type { PlatformServices } from '../platform/PlatformServices';
import { platformFromUserAgent } from '../platform/PlatformInfo';
import { SentryCrashReporter } from '../platform/web/SentryCrashReporter';
import { DeveloperLogAnalytics } from '../platform/emulated/DeveloperLogAnalytics';
import { CapacitorFlurryAnalytics } from '../platform/native/CapacitorFlurryAnalytics';
import { capacitorPlatformInfo } from '../platform/native/capacitorPlatformInfo';
import { loadCapacitorPreferences } from '../platform/capacitor/capacitorPreferences';
import { setCapacitorOrientations } from '../platform/capacitor/capacitorOrientation';
import { browserLocales } from '../platform/web/browserLocales';
import { startFirebaseCore } from '../platform/web/firebaseCore';
import { BrowserBackAction } from '../platform/web/BrowserBackAction';
import { CapacitorBackAction } from '../platform/native/CapacitorBackAction';
import { CapacitorShareSheet } from '../platform/native/CapacitorShareSheet';
import { WebShareSheet } from '../platform/web/WebShareSheet';
import { BrowserUrlLauncher } from '../platform/web/BrowserUrlLauncher';
import { CapacitorUrlLauncher } from '../platform/native/CapacitorUrlLauncher';
import { FetchAssetBundle } from '../platform/web/FetchAssetBundle';

/** The ports of this run: native plugins on a device, browser and emulated ones elsewhere. */
export function choosePlatform(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  // Parsed on a device too, but its result then goes unused for the system name, which comes from
  // Capacitor.
  const fromUserAgent = platformFromUserAgent(navigator.userAgent);
  // On a device anything but "ios" counts as Android. In a browser the system comes from the user
  // agent, and the URL launcher is also told whether that is Android. Each call creates new
  // service objects, so two results do not share their reporters or back actions.
  return {
    os: native ? (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android') : fromUserAgent.os,
    platformInfo: native ? capacitorPlatformInfo : async () => fromUserAgent,
    loadPreferences: loadCapacitorPreferences,
    crashReporter: new SentryCrashReporter(),
    analytics: native ? new CapacitorFlurryAnalytics() : new DeveloperLogAnalytics(),
    startFirebaseCore,
    setPreferredOrientations: setCapacitorOrientations,
    preferredLocales: browserLocales,
    backAction: native ? new CapacitorBackAction() : new BrowserBackAction(),
    shareSheet: native ? new CapacitorShareSheet() : new WebShareSheet(),
    urlLauncher: native ? new CapacitorUrlLauncher() : new BrowserUrlLauncher(fromUserAgent.os === 'android'),
    assetBundle: new FetchAssetBundle(import.meta.env.BASE_URL),
  };
}
