import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { AuxiliaryInfo } from '../config/model/AuxiliaryInfo';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { generated } from '../config/generated/GeneratedConfig';
import type { PlatformServices } from '../platform/PlatformServices';
import { AppRuntime, PreferencesHandle, RuntimeHolder, RuntimeMarker } from './AppRuntime';
import { AppRoot } from './startup';
import { PRERENDERED_LOCALE, PRERENDERED_OS } from './prerenderMatch';

const unused = () => {
  throw new Error('Not available while prerendering');
};

/** The ports as the first frame sees them: an Android phone in English; nothing is called. */
const prerenderPlatform: PlatformServices = {
  os: PRERENDERED_OS,
  platformInfo: async () => ({ os: PRERENDERED_OS }),
  loadPreferences: unused,
  crashReporter: { init: unused, configureScope: unused, captureException: async () => undefined, navigatorObserver: () => ({}) },
  analytics: new Proxy({} as PlatformServices['analytics'], { get: () => unused }),
  startFirebaseCore: unused,
  setPreferredOrientations: async () => undefined,
  preferredLocales: () => [PRERENDERED_LOCALE],
  backAction: { onBack: () => () => undefined, leaveApp: () => undefined },
  followSystemTextSize: () => undefined,
  shareSheet: { shareText: unused, shareFiles: unused },
  urlLauncher: { canLaunch: unused, launchExternal: unused },
  assetBundle: { loadString: unused, load: unused },
  ads: new Proxy({} as PlatformServices['ads'], { get: () => unused }),
  createHttpClient: unused,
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
};

/** The first frame of the app (the dashboard) as HTML, with the styles it needs. */
export function prerenderFirstFrame(): { html: string; styles: string } {
  const config = buildAppConfig(generated);
  const runtime = new AppRuntime(AuxiliaryInfo.empty, new PreferencesHandle(new Promise(() => undefined)), new RuntimeHolder(new RuntimeMarker()));
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppRoot config={config} runtime={runtime} platform={prerenderPlatform} />
    </CacheProvider>,
  );
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { html, styles };
}
