/*
 * Runs the app's real route table under a navigator and checks what its observers hear when
 * something opens over a page. The drawer must stay invisible to them, as it is no route of its
 * own, while the overflow menu must be heard as a popup route. Each test renders the shell anew
 * and compares three records: the pushes and pops heard, the orientation requests and the
 * navigation events sent to analytics. Closing an overlay is animated and some effects are
 * asynchronous, so the tests wait for the element to leave the document and then let pending work
 * finish before they compare.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { createGeneratedConfig, DASHBOARD_PATH, WALLPAPER_PATH } from '../config/generated/GeneratedConfig';
import type { ActivityAction } from '../config/model/ActivityAction';
import { AppConfig } from '../config/model/AppConfig';
import { makeWebViewActivity } from '../config/model/testFixtures';
import { activitiesByPath, buildRouteTable } from '../app/routes';
import { FakeAnalytics, FakeCrashReporter, fakePlatform, MemoryPreferences } from '../platform/fake/fakes';
import { PlatformContext } from '../platform/PlatformContext';
import type { DeviceOrientation } from '../platform/ScreenOrientation';
import { bindEventPorts } from '../services/events/eventPorts';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorState } from '../toolkit/navigator/NavigatorState';
import type { NavigatorObserver, RouteLike } from '../toolkit/navigator/types';
import { MultiProvider, provide } from '../toolkit/state/providers';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { AudioCubit } from './AudioCubit';
import { AudioRouteObserver } from './AudioRouteObserver';
import { NavigationService } from './NavigationService';
import { ActivityPageScaffold } from './scaffold/ActivityPageScaffold';
import { screenTheme } from './screenTheme';

const MENU_PATH = '/menu_page';

/**
 * Each action has both a button and a menu entry with different names, so a query for "d entry"
 * can only match the entry in the menu.
 */
const action = (name: string): ActivityAction => ({
  barWidget: () => <button type="button">{name}</button>,
  menuItem: { label: `${name} entry`, value: () => undefined },
});

/** The app's routes and pages under a navigator with the root app's observers, the crash reporter's recording what it hears. */
function renderShell() {
  const config = buildAppConfig(createGeneratedConfig());
  const analytics = new FakeAnalytics();
  // The event code reaches its services through these ports, so they are bound before anything
  // renders; the analytics fake is kept to read the events back.
  bindEventPorts({
    analytics,
    crashReporter: new FakeCrashReporter(),
    platformInfo: async () => ({ os: 'android', androidSdkLevel: 34 }),
    loadPreferences: async () => new MemoryPreferences(),
  });
  const heard: string[] = [];
  // An unnamed route leaves only its kind: a page gives "page /menu_page", while the overflow menu
  // gives "popup" once the trailing space is trimmed.
  const label = (route: RouteLike | undefined) => `${route?.kind} ${route?.settings.name ?? ''}`.trim();
  const crashReporterObserver: NavigatorObserver = {
    didPush: (route, previous) => heard.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => heard.push(`pop ${label(route)} back to ${label(previous)}`),
  };
  const orientationRequests: Array<readonly DeviceOrientation[]> = [];
  // The cubit gets a recorder in place of the platform call, so each request for orientations
  // becomes one entry in the list.
  const audioCubit = new AudioCubit(async (list) => void orientationRequests.push(list));

  const menuActivity = makeWebViewActivity({
    path: MENU_PATH,
    title: 'MENU',
    navigationMode: 'backButton',
    actions: ['a', 'b', 'c', 'd'].map(action),
    // A page colour of its own, which its menu is painted in.
    theme: config.appTheme.copyWith({ colorScheme: config.appTheme.colorScheme.copyWith({ background: 0xff102030 }) }),
  });
  // `Map.set` returns the map itself, so `byPath` holds the configured activities and the extra
  // one. Without this entry the activity observer couldn't match the menu page's path to an
  // activity.
  const byPath = activitiesByPath(config).set(MENU_PATH, menuActivity);
  // The menu page is added to the routes as well, since `pushNamed` finds it by its path there.
  // The recording observer sits between the two real ones, so all three hear the same changes.
  const navigator = new NavigatorState({
    routes: { ...buildRouteTable(config), [MENU_PATH]: () => <ActivityPageScaffold activity={menuActivity} body={null} /> },
    initialRoute: config.initialRoute,
    observers: [new AudioRouteObserver(audioCubit), crashReporterObserver, new ActivityRouteObserver(NavigationService.instance, byPath)],
  });
  render(
    <PlatformContext.Provider value={fakePlatform().services}>
      <MultiProvider provisions={[provide(AppConfig, () => config)]}>
        <ThemeProvider theme={screenTheme(config.appTheme)}>
          <Navigator state={navigator} />
        </ThemeProvider>
      </MultiProvider>
    </PlatformContext.Provider>,
  );
  // Reads the events anew on each call, so a test can compare before and after a step; only the
  // `to` parameter of navigation events is kept.
  const navigations = () => analytics.events.filter((event) => event.name === 'v3-navigation').map((event) => event.parameters.to);
  // Drops the first entry, the push of the initial route, so the tests list only what they cause
  // themselves.
  const heardSinceStart = () => heard.slice(1);
  return { navigator, heardSinceStart, orientationRequests, navigations };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the React
 * updates they cause. A check that nothing was heard would prove little without it, as a late call
 * could still come.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Null while the drawer is closed: its modal isn't kept mounted, so the paper is in the document
 * only while the drawer is open or still animating.
 */
const drawerPaper = () => document.querySelector('.MuiDrawer-paper');

async function openDrawer() {
  fireEvent.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
  await waitFor(() => expect(drawerPaper()).not.toBeNull());
}

describe('overlays and route observers', () => {
  it.each([
    ['the back action', async (navigator: NavigatorState) => void (await act(() => navigator.maybePop()))],
    ['a pop', (navigator: NavigatorState) => void act(() => void navigator.pop())],
    ['a tap on the backdrop', () => void fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('opening the drawer and closing it by %s is heard by no observer', async (_name, close) => {
    const { navigator, heardSinceStart, orientationRequests, navigations } = renderShell();
    await settle();
    // Pushing the initial route may already have asked for orientations, so the drawer is measured
    // against this count and not against zero.
    const requestsAtStart = orientationRequests.length;

    await openDrawer();
    // Some of the closers return a promise and some don't; `await` takes both.
    await close(navigator);
    await waitFor(() => expect(drawerPaper()).toBeNull());
    await settle();

    expect(heardSinceStart()).toEqual([]);
    expect(orientationRequests).toHaveLength(requestsAtStart);
    expect(navigations()).toEqual([]);
    // The dashboard is still the only route, and the closed drawer has left nothing behind for a
    // back action to close.
    expect(navigator.canPop()).toBe(false);
  });

  // Covers the order of closing and pushing: the drawer must be gone from the dashboard's history
  // when the page goes on top, or the first back action would not lead to a plain dashboard.
  it('a page opened from the drawer is one push, and going back from it lands on the dashboard with the drawer closed', async () => {
    const { navigator, heardSinceStart, navigations } = renderShell();
    await openDrawer();

    fireEvent.click(within(drawerPaper() as HTMLElement).getByRole('button', { name: /WALLPAPER/ }));
    // The gallery page loads as its own chunk.
    await screen.findByRole('main', { name: 'Gallery page' }, { timeout: 5000 });
    await settle();

    expect(heardSinceStart()).toEqual([`push page ${WALLPAPER_PATH} over page ${DASHBOARD_PATH}`]);
    // This first event comes from opening the page, as nothing has been popped yet.
    expect(navigations()).toEqual(['GalleryActivity']);

    await act(() => navigator.maybePop());
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(drawerPaper()).toBeNull();
    expect(heardSinceStart()).toHaveLength(2);
    // Going back adds the second event, which carries the activity of the page just left and not
    // that of the dashboard.
    expect(navigations()).toEqual(['GalleryActivity', 'GalleryActivity']);
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    ['Escape', () => void fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })],
    ['choosing an entry', () => void fireEvent.click(screen.getByRole('menuitem', { name: 'd entry' }))],
  ])('the overflow menu is a popup route: its push and its pop by %s are heard, and no navigation is counted', async (_name, close) => {
    const { navigator, heardSinceStart, navigations } = renderShell();
    act(() => void navigator.pushNamed(MENU_PATH));
    const page = await screen.findByRole('main', { name: 'Web view page' });

    fireEvent.click(within(page).getByRole('button', { name: 'More options' }));
    const menu = await screen.findByRole('menu');
    // The menu is drawn outside the page's own elements, yet must use the page's theme: 0xff102030
    // is opaque with red 0x10 = 16, green 0x20 = 32 and blue 0x30 = 48.
    expect(getComputedStyle(menu.closest('.MuiPaper-root')!).backgroundColor).toBe('rgb(16, 32, 48)');
    close();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await settle();

    expect(heardSinceStart()).toEqual([
      `push page ${MENU_PATH} over page ${DASHBOARD_PATH}`,
      `push popup over page ${MENU_PATH}`,
      `pop popup back to page ${MENU_PATH}`,
    ]);
    // Neither the direct `pushNamed` nor the closing popup counts as a navigation, though the
    // observer heard both.
    expect(navigations()).toEqual([]);
    expect(navigator.top.settings.name).toBe(MENU_PATH);
  });
});
