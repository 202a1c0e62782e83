import type { AnalyticsSdk } from './AnalyticsSdk';
import type { CrashReporter } from './CrashReporter';
import type { FirebaseCoreStart } from './FirebaseCore';
import type { PreferredLocales } from './Locales';
import type { PlatformInfo } from './PlatformInfo';
import type { LoadPreferences } from './Preferences';
import type { SetPreferredOrientations } from './ScreenOrientation';
import type { BackActionPort } from './backAction';
import type { OperatingSystem } from './PlatformInfo';
import type { ShareSheet } from './ShareSheet';
import type { UrlLauncher } from './UrlLauncher';
import type { AssetBundle } from './AssetBundle';
import type { AdsSdk } from './AdsSdk';
import type { AppLifecyclePort } from './AppLifecycle';
import type { HttpClientFactory } from './HttpClient';
import type { TimerWorkers } from './TimerWorkers';
import type { TestSeams } from './TestSeams';
import type { FramingGate } from '../toolkit/webview/framingDecision';
import type { TemporaryFiles } from './TemporaryFiles';
import type { WallpaperChannel } from './WallpaperSetter';
import type { Connectivity, HostLookup } from './Connectivity';

/** Every device and SDK port the app uses, chosen once at start-up. */
export interface PlatformServices {
  /** The operating system the app runs on, known at once. */
  os: OperatingSystem;
  platformInfo: () => Promise<PlatformInfo>;
  loadPreferences: LoadPreferences;
  crashReporter: CrashReporter;
  analytics: AnalyticsSdk;
  startFirebaseCore: FirebaseCoreStart;
  setPreferredOrientations: SetPreferredOrientations;
  preferredLocales: PreferredLocales;
  backAction: BackActionPort;
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
  assetBundle: AssetBundle;
  /** The mobile ads SDK; its code loads on first use. */
  ads: AdsSdk;
  /** Makes HTTP clients: the native client on a device, fetch in a browser. */
  createHttpClient: HttpClientFactory;
  appLifecycle: AppLifecyclePort;
  /** Background workers for timers that tick off the main thread. */
  timerWorkers: TimerWorkers;
  /** What an end-to-end test build lets its tests set; empty in every other build. */
  testSeams: TestSeams;
  temporaryFiles: TemporaryFiles;
  /** The host's wallpaper setter: the app's own plugin on a device, the emulated host in a browser. */
  wallpaperChannel: WallpaperChannel;
  connectivity: Connectivity;
  lookupHost: HostLookup;
  /**
   * Makes the app's text follow the system's text size. A browser's root font size follows the user's
   * setting by itself; on a device it is set from the system's preferred text scale.
   */
  followSystemTextSize: () => void;
  /** Checks remote pages before the web view frames them; absent in a browser, which cannot read another origin's headers. */
  framingGate?: FramingGate;
}
