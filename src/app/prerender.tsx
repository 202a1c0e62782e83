import { prerender } from 'react-dom/static';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { AuxiliaryInfo } from '../config/model/AuxiliaryInfo';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { generated } from '../config/generated/GeneratedConfig';
import type { PlatformServices } from '../platform/PlatformServices';
import { AppRuntime, PreferencesHandle, RuntimeHolder, RuntimeMarker } from './AppRuntime';
import { AppRoot } from './startup';
import type { Locale } from '../platform/Locales';
import type { OperatingSystem } from '../platform/PlatformInfo';
import { firstFrameVariants, type FirstFrameVariant } from './prerenderMatch';

/**
 * Throwing makes a render that reaches such a port fail, instead of putting a made-up answer into
 * the HTML.
 */
const unused = () => {
  throw new Error('Not available while prerendering');
};

/** The ports as the first frame sees them: a browser on this platform in this locale; nothing answers yet. */
const prerenderPlatform = (os: OperatingSystem, locale: Locale): PlatformServices => ({
  os,
  platformInfo: async () => ({ os }),
  loadPreferences: unused,
  crashReporter: { init: unused, configureScope: unused, captureException: async () => undefined, navigatorObserver: () => ({}) },
  analytics: new Proxy({} as PlatformServices['analytics'], { get: () => unused }),
  startFirebaseCore: unused,
  setPreferredOrientations: async () => undefined,
  preferredLocales: () => [locale],
  backAction: { onBack: () => () => undefined, leaveApp: () => undefined },
  followSystemTextSize: () => undefined,
  shareSheet: { shareText: unused, shareFiles: unused },
  urlLauncher: { canLaunch: unused, launchExternal: unused },
  assetBundle: { loadString: unused, load: unused },
  ads: new Proxy({} as PlatformServices['ads'], { get: () => unused }),
  // The store's first requests are still out when the frame is drawn, as they are when the app takes it over.
  createHttpClient: () => ({ get: () => new Promise(() => undefined), close: () => undefined }),
  appLifecycle: { observe: () => () => undefined },
  timerWorkers: {
    createReceivePort: () => ({ sendPort: { isSendPort: true }, listen: () => () => undefined, close: () => undefined }),
    spawnTimerWorker: () => new Promise(() => undefined),
  },
  testSeams: {},
  temporaryFiles: { temporaryDirectory: unused, writeFile: unused, readFile: unused },
  wallpaperChannel: { invokeMethod: unused },
  connectivity: { onConnectivityChanged: unused },
  lookupHost: unused,
});

export interface FirstFrame extends FirstFrameVariant {
  html: string;
  /** The style tags the frame's markup needs. */
  styles: string;
}


/**
 * The first frame of the app (the dashboard) as HTML with the styles it needs, in each variant that
 * can differ. Drawn as the app draws it: lazy views and the right-to-left styles are waited for.
 */
export async function prerenderFirstFrames(): Promise<FirstFrame[]> {
  const config = buildAppConfig(generated);
  // The right-to-left style cache is the app's own, one for every right-to-left frame.
  const rightToLeftServer = createEmotionServer((await import('../toolkit/localizations/rightToLeft')).rightToLeftCache);
  const frames: FirstFrame[] = [];
  for (const variant of firstFrameVariants()) {
    const cache = createCache({ key: 'css' });
    const servers = variant.rightToLeft ? [createEmotionServer(cache), rightToLeftServer] : [createEmotionServer(cache)];
    const runtime = new AppRuntime(AuxiliaryInfo.empty, new PreferencesHandle(new Promise(() => undefined)), new RuntimeHolder(new RuntimeMarker()));
    const { prelude } = await prerender(
      <CacheProvider value={cache}>
        <AppRoot config={config} runtime={runtime} platform={prerenderPlatform(variant.os, variant.locale)} />
      </CacheProvider>,
    );
    const html = await new Response(prelude).text();
    const styles = servers.map((server) => server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html))).join('');
    frames.push({ ...variant, html, styles });
  }
  return frames;
}
