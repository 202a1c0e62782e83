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
import type { AppLifecyclePort } from './AppLifecycle';
import type { HttpClientFactory } from './HttpClient';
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
  /** Makes HTTP clients: the native client on a device, fetch in a browser. */
  createHttpClient: HttpClientFactory;
  appLifecycle: AppLifecyclePort;
  temporaryFiles: TemporaryFiles;
  /** The host's wallpaper setter: the app's own plugin on a device, the emulated host in a browser. */
  wallpaperChannel: WallpaperChannel;
  connectivity: Connectivity;
  lookupHost: HostLookup;
}
