import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createGeneratedConfig } from '../config/generated/GeneratedConfig';
import { FakeTimerWorkers, fakePlatform } from '../platform/fake/fakes';
import { logSinks, debugPrint, resetDebugPrint } from '../toolkit/log';
import { NavigationService } from '../shell/NavigationService';
import type { NavigationListener } from '../services/navigation/NavigationListener';
import { FirebaseAnalyticsTracker } from '../services/events/FirebaseAnalyticsTracker';
import { startAds } from '../services/ads/startAds';
import type { FirebaseCoreStart } from '../platform/FirebaseCore';
import { webFirebaseCore } from '../platform/web/firebaseCore';
import { capacitorFirebaseCore } from '../platform/native/capacitorFirebaseCore';
import { main, type StartupEnvironment } from './startup';

vi.mock('../services/ads/startAds', async (original) => {
  const actual = await original<typeof import('../services/ads/startAds')>();
  return { ...actual, startAds: vi.fn(actual.startAds) };
});

const WEB_OPTIONS = JSON.stringify({ apiKey: 'AIzaTestKey0000', appId: '1:42:web:abc', projectId: 'tavo-test', messagingSenderId: '42' });
const nativeApp = (getName: () => Promise<{ name: string }>) => capacitorFirebaseCore(async () => ({ getName }));

async function start(overrides: Parameters<typeof fakePlatform>[0] = {}) {
  const { services, analytics, crashReporter } = fakePlatform(overrides);
  const order: string[] = crashReporter.order;
  const built: string[] = [];
  let root: ReactNode = null;
  const env: StartupEnvironment = {
    platform: services,
    generated: createGeneratedConfig({ onBuild: (name) => built.push(name) }),
    attachRoot: (view) => {
      order.push('attach root');
      root = view;
    },
  };
  const developer: string[] = [];
  vi.spyOn(logSinks, 'developer').mockImplementation((line) => void developer.push(line));
  vi.spyOn(logSinks, 'print').mockImplementation(() => undefined);
  await main(env);
  order.push('main done');
  await new Promise((r) => setTimeout(r, 0));
  return { order, analytics, crashReporter, root: () => root, developer, built };
}

describe('start-up', () => {
  afterEach(() => resetDebugPrint());

  it('starts the crash reporter around the app runner, then sets the scope; the root comes after the runner', async () => {
    const { order, analytics } = await start();
    expect(order.filter((step) => step !== 'attach root')).toEqual(['init', 'init done', 'scope', 'main done']);
    expect(order.indexOf('attach root')).toBeGreaterThan(order.indexOf('init done'));
    expect(analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });

  it('silences the debug print', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    debugPrint('hidden');
    expect(printed).not.toHaveBeenCalled();
  });

  describe('Firebase start', () => {
    /** Starts with this Firebase start and an ads start-up that registers one listener. */
    async function startWithFirebase(startFirebaseCore: FirebaseCoreStart) {
      const adsListener: NavigationListener = { onNavigate: async () => false, didNavigate: () => undefined };
      vi.mocked(startAds).mockImplementationOnce(async () => NavigationService.instance.addListener(adsListener));
      const before = NavigationService.instance.listeners.length;
      const started = await start({ startFirebaseCore });
      return { ...started, adsListener, added: () => NavigationService.instance.listeners.slice(before) };
    }

    it.each<[string, FirebaseCoreStart]>([
      ['the web app options', webFirebaseCore(WEB_OPTIONS)],
      ['the native default app', nativeApp(async () => ({ name: '[DEFAULT]' }))],
    ])('with %s, appends the tracker behind the ads listener', async (_, startFirebaseCore) => {
      const { adsListener, developer, added } = await startWithFirebase(startFirebaseCore);
      await vi.waitFor(() => expect(added()).toEqual([adsListener, FirebaseAnalyticsTracker.instance]));
      expect(developer).not.toContain('Firebase init(analytics) failed');
    });

    it.each<[string, FirebaseCoreStart, string]>([
      ['no web options', webFirebaseCore(''), 'FirebaseOptionsError: No Firebase options are set for the web app'],
      ['web options that are not JSON', webFirebaseCore('{"apiKey": "AIzaTestKey0000",'), 'FirebaseOptionsError: The Firebase options of the web app are not valid JSON'],
      ['web options that are not an object', webFirebaseCore('["AIzaTestKey0000"]'), 'FirebaseOptionsError: The Firebase options of the web app are not a JSON object'],
      ['no native app (iOS)', nativeApp(async () => ({ name: '' })), 'FirebaseOptionsError: The native Firebase app is not configured (no Firebase files in the app)'],
      [
        'no native app (Android)',
        nativeApp(() => Promise.reject(new Error('Default FirebaseApp is not initialized in this process'))),
        'Error: Default FirebaseApp is not initialized in this process',
      ],
    ])('with %s, goes on without the tracker and logs two lines', async (_, startFirebaseCore, error) => {
      const { adsListener, developer, added } = await startWithFirebase(startFirebaseCore);
      await vi.waitFor(() => expect(developer.slice(-2)).toEqual(['Firebase init(analytics) failed', error]));
      expect(added()).toEqual([adsListener]);
      expect(developer.join('\n')).not.toContain('AIzaTestKey');
    });
  });

  it('starts even when the preferences cannot be loaded', async () => {
    const { order } = await start({ loadPreferences: () => Promise.reject(new Error('storage broken')) });
    expect(order).toContain('attach root');
  });

  it('reads the generated records in start-up order: entries first build the schemes, themes and activities', async () => {
    const { built } = await start();
    expect(built.slice(0, 4)).toEqual(['appColorScheme', 'appTheme', 'songsTheme', 'songsActivity']);
    expect(built.indexOf('activityEntries')).toBeLessThan(built.indexOf('bannerAdUnits'));
    expect(built.slice(-1)).toEqual(['eventServiceConfig']);
  });

  it('renders the dashboard as the first page, titled by the app', async () => {
    const { root } = await start();
    render(<>{root()}</>);
    expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(document.title).toBe('Tavo Lyrics');
  });

  it('starts the gamification timer with the first build, before any page looks the state holder up', async () => {
    const timerWorkers = new FakeTimerWorkers();
    const { root } = await start({ timerWorkers });
    render(<>{root()}</>);
    await screen.findByRole('main', { name: 'Dashboard page' });
    expect(timerWorkers.started.map((message) => message.tickRate)).toEqual([300_000]);
  });
});
