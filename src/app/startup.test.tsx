import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createGeneratedConfig } from '../config/generated/GeneratedConfig';
import { fakePlatform } from '../platform/fake/fakes';
import { logSinks, debugPrint, resetDebugPrint } from '../toolkit/log';
import { NavigationService } from '../shell/NavigationService';
import { FirebaseAnalyticsTracker } from '../services/events/FirebaseAnalyticsTracker';
import { main, type StartupEnvironment } from './startup';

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

  it('goes on without the Firebase tracker when Firebase cannot start, logging two lines', async () => {
    const { developer } = await start();
    expect(developer.slice(-2)).toEqual(['Firebase init(analytics) failed', 'Error: Firebase: No Firebase App (app/no-options).']);
    expect(NavigationService.instance.listeners.some((l) => l instanceof FirebaseAnalyticsTracker)).toBe(false);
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
});
