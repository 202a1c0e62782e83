/*
 * Exercises the road from a navigation request to the push: listeners are asked in turn, then the
 * wrapped step counts the navigation, tells the listeners and pushes. Listeners, the analytics
 * fake and the fake navigator write into one shared log, which makes the order across them
 * checkable. The first group of tests covers the chain itself, with its takeovers and failures;
 * the second uses a real navigator to show when a route's further requests are ignored.
 * `runListeners` can be awaited, but `navigate` and `pushWithListeners` start the chain without
 * waiting for it, so tests of those call `settle` before looking at results.
 */
import { makeGalleryActivity, makeWebViewActivity } from '../config/model/testFixtures';
import { FakeAnalytics, FakeCrashReporter } from '../platform/fake/fakes';
import { bindEventPorts } from '../services/events/eventPorts';
import type { NavigationListener, NavigationStep } from '../services/navigation/NavigationListener';
import { NavigatorState } from '../toolkit/navigator/NavigatorState';
import { PageRoute } from '../toolkit/navigator/Route';
import { NAVIGATION_ERROR_PREFIX, NavigationService, type NavigatorHandle } from './NavigationService';

/**
 * A scripted listener: it records what it was asked and told, keeps the step it was handed, and
 * answers with the given function. The default answer is false, which leaves the navigation to the
 * service.
 */
class Listener implements NavigationListener {
  readonly asked: string[] = [];
  readonly told: string[] = [];
  step?: NavigationStep;
  constructor(
    private readonly log: string[],
    readonly name: string,
    private readonly answer: (step: NavigationStep) => Promise<boolean> = async () => false,
  ) {}
  onNavigate(activity: { path: string }, step: NavigationStep): Promise<boolean> {
    this.log.push(`ask ${this.name}`);
    this.asked.push(activity.path);
    this.step = step;
    return this.answer(step);
  }
  didNavigate(activity: { path: string }): void {
    this.log.push(`told ${this.name}`);
    this.told.push(activity.path);
  }
}

/**
 * Builds a fresh set of fakes and binds them as the event ports. The service is constructed
 * directly instead of through `NavigationService.instance`, so listeners added in one test do not
 * carry over to the next.
 */
function setUp() {
  const analytics = new FakeAnalytics();
  const crash = new FakeCrashReporter();
  bindEventPorts({ analytics, crashReporter: crash, platformInfo: async () => ({ os: 'android', androidSdkLevel: 34 }), loadPreferences: async () => { throw new Error('unused'); } });
  const log: string[] = [];
  // The SDK's calls join the log, so their place among the listeners and the push shows.
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = (name, parameters) => {
    log.push(`sdk ${name}`);
    return logEvent(name, parameters);
  };
  const navigator: NavigatorHandle & { pushed: string[] } = {
    pushed: [],
    pushNamed(name: string) {
      // Thrown synchronously, not as a rejected promise: `pushRoute` discards the promise of
      // `pushNamed`, so only a synchronous throw makes the step itself fail.
      if (name === '/missing') throw new Error('Could not find a generator for route /missing');
      log.push(`push ${name}`);
      this.pushed.push(name);
      return Promise.resolve();
    },
    push: () => Promise.resolve(),
    pop: () => log.push('pop'),
  };
  const service = new NavigationService();
  // Other events may reach the analytics fake too; filtering by name keeps the counts to
  // navigations.
  const navigationEvents = () => analytics.events.filter((e) => e.name === 'v3-navigation');
  return { analytics, crash, log, navigator, service, navigationEvents };
}

/**
 * Waits on a real timer long enough for a chain started in the background to pass its `nextTask`
 * turn and its awaited answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const songs = makeWebViewActivity({ path: '/songs' });

describe('NavigationService.runListeners', () => {
  it('runs the step after one turn of the event loop when there are no listeners', async () => {
    const { service, navigator, navigationEvents } = setUp();
    await service.navigate(undefined, songs, navigator);
    // `navigate` has already resolved here, yet nothing is pushed: the chain gives up one turn of
    // the event loop before it looks at the listeners.
    expect(navigator.pushed).toEqual([]);
    await settle();
    expect(navigator.pushed).toEqual(['/songs']);
    expect(navigationEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewActivity' } }]);
  });

  it('asks every listener once, in order, then runs the step once and tells each listener', async () => {
    const { service, navigator, log, navigationEvents } = setUp();
    for (const name of ['a', 'b', 'c']) service.addListener(new Listener(log, name));
    await service.runListeners(songs, service.pushRoute(songs, navigator));
    // The wrapped step fixes the second half of this order: count first, then tell the listeners,
    // and push last.
    expect(log).toEqual(['ask a', 'ask b', 'ask c', 'sdk v3-navigation', 'told a', 'told b', 'told c', 'push /songs']);
    expect(navigationEvents()).toHaveLength(1);
  });

  it('lets a listener that takes over run the step later, and still asks the others at once', async () => {
    vi.useFakeTimers();
    try {
      const { service, navigator, log, navigationEvents } = setUp();
      const holder = new Listener(log, 'a', async (step) => {
        // Taking over means answering true now and calling the step later. The answer does not
        // wait for the timer, so the walk goes on to b and c at once.
        setTimeout(step, 5000);
        return true;
      });
      service.addListener(holder);
      service.addListener(new Listener(log, 'b'));
      service.addListener(new Listener(log, 'c'));
      const chain = service.runListeners(songs, service.pushRoute(songs, navigator));
      // One millisecond lets the chain through its `nextTask` turn while the five-second timer is
      // still pending.
      await vi.advanceTimersByTimeAsync(1);
      await chain;
      expect(log).toEqual(['ask a', 'ask b', 'ask c']);
      // A navigation is counted when its step runs, not when it is asked for, so a held step
      // leaves no event yet.
      expect(navigationEvents()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(5000);
      expect(log).toEqual(['ask a', 'ask b', 'ask c', 'sdk v3-navigation', 'told a', 'told b', 'told c', 'push /songs']);
      expect(navigationEvents()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, since `settle` in the other tests needs real
      // timers.
      vi.useRealTimers();
    }
  });

  it('runs nothing when two listeners take over, and both hold the same step', async () => {
    const { service, navigator, log } = setUp();
    const a = new Listener(log, 'a', async () => true);
    const b = new Listener(log, 'b', async () => true);
    service.addListener(a);
    service.addListener(b);
    await service.runListeners(songs, service.pushRoute(songs, navigator));
    expect(navigator.pushed).toEqual([]);
    expect(a.step).toBeDefined();
    // The step is wrapped once per chain and the same function goes to every listener asked; here
    // neither calls it, so nothing is pushed.
    expect(a.step).toBe(b.step);
  });

  it('reports a throwing listener, skips the rest, then runs the step once', async () => {
    const { service, navigator, log, crash } = setUp();
    const failure = new Error('listener broke');
    service.addListener(new Listener(log, 'a'));
    service.addListener(
      new Listener(log, 'b', async () => {
        throw failure;
      }),
    );
    service.addListener(new Listener(log, 'c'));
    const gallery = makeGalleryActivity({ path: '/gallery' });
    await service.runListeners(gallery, service.pushRoute(gallery, navigator));
    // c is missing from the asked ones because the throw ends the walk, but it is still told: the
    // failure path runs the same wrapped step, which visits the whole list.
    expect(log).toEqual(['ask a', 'ask b', 'sdk v3-navigation', 'told a', 'told b', 'told c', 'push /gallery']);
    expect(crash.reports).toEqual([{ error: failure, hint: { exception: NAVIGATION_ERROR_PREFIX + 'gallery_activity' }, stackTrace: failure.stack }]);
  });

  // 'yes' is truthy but not a boolean. It raises a TypeError instead of counting as a takeover, so
  // the navigation is reported and still goes ahead.
  it.each([
    ['answers something that is not a flag', async () => 'yes' as unknown as boolean],
  ])('takes the failure path when a listener %s', async (_case, answer) => {
    const { service, navigator, log, crash } = setUp();
    service.addListener(new Listener(log, 'a', answer));
    await service.runListeners(songs, service.pushRoute(songs, navigator));
    expect(crash.reports).toHaveLength(1);
    expect(navigator.pushed).toEqual(['/songs']);
  });

  // With no listeners the step runs inside the `try` and throws; the catch reports that and runs
  // the step again, outside any `try`, so the second error rejects the chain. One report therefore
  // goes with two navigation events, as the event is logged before each push attempt.
  it('fails the chain when the step itself fails: reported, then run again, the second failure propagates', async () => {
    const { service, navigator, crash, navigationEvents } = setUp();
    const missing = makeWebViewActivity({ path: '/missing' });
    await expect(service.runListeners(missing, service.pushRoute(missing, navigator))).rejects.toThrow('/missing');
    expect(crash.reports.map((r) => r.hint)).toEqual([{ exception: 'Error when navigating to web_view_activity' }]);
    expect(navigationEvents()).toHaveLength(2);
  });

  it('fails the walk when a listener is appended during it', async () => {
    const { service, navigator, log, crash } = setUp();
    service.addListener(
      new Listener(log, 'a', async () => {
        // The service compares its modification count after each answer: it was 1 when the walk
        // began and is 2 now, so the walk fails before the late listener is asked. The step then
        // takes a new count of its own and completes.
        service.addListener(new Listener(log, 'late'));
        return false;
      }),
    );
    await service.runListeners(songs, service.pushRoute(songs, navigator));
    expect(crash.reports[0].error).toMatchObject({ name: 'ConcurrentModificationError' });
    expect(navigator.pushed).toEqual(['/songs']);
  });

  it.each([
    ['without an origin', undefined],
    ['from a route', { isCurrent: true }],
  ])('reports a step that fails again, %s, and hears the origin afterwards', async (_case, origin) => {
    const { service, navigator, crash } = setUp();
    const missing = makeWebViewActivity({ path: '/missing' });
    await service.navigate(origin, missing, navigator);
    await settle();
    // The first report comes from the chain's own catch, the second from `runFrom`, which catches
    // the rejected chain so that it does not end as an unhandled rejection.
    expect(crash.reports.map((r) => r.hint)).toEqual([
      { exception: 'Error when navigating to web_view_activity' },
      { exception: 'Error when navigating to web_view_activity' },
    ]);
    expect(crash.reports[1].error).toMatchObject({ message: expect.stringContaining('/missing') });
    // The origin is released when the chain ends, failed or not; without that, the request from a
    // route would be dropped here.
    await service.navigate(origin, songs, navigator);
    await settle();
    expect(navigator.pushed).toEqual(['/songs']);
  });

  it('closes the drawer before a navigation from it starts', async () => {
    const { service, navigator, log } = setUp();
    service.addListener(new Listener(log, 'a'));
    await service.navigateFromDrawer(undefined, songs, navigator);
    await settle();
    // The pop comes before the first question because it runs synchronously, ahead of the chain's
    // turn of the event loop.
    expect(log).toEqual(['pop', 'ask a', 'sdk v3-navigation', 'told a', 'push /songs']);
  });
});

describe('one activation opens one page', () => {
  /** A page route of a real navigator, as the origin of the navigations asked from it. */
  function pageStack() {
    // A real navigator is needed here because `isCurrent` of the origin has to change as pages are
    // pushed and popped.
    const stack = new NavigatorState({ routes: { '/': () => null, '/songs': () => null }, initialRoute: '/' });
    return { stack, dashboard: stack.top };
  }

  it('ignores a second ask from a route while its listeners are asked, and while the route is covered', async () => {
    const { service, log } = setUp();
    const { stack, dashboard } = pageStack();
    // Each question to the slow listener replaces this function, so a call answers the latest
    // question. The `settle` before it matters: until the listener has been asked, this is still
    // the empty placeholder.
    let answer: (tookOver: boolean) => void = () => undefined;
    // A listener that takes its time: the second tap comes while it is asked.
    service.addListener(new Listener(log, 'slow', () => new Promise((resolve) => (answer = resolve))));
    await service.navigate(dashboard, songs, stack);
    await settle();
    await service.navigate(dashboard, songs, stack);
    // The drawer variant checks the origin before it pops, so an ignored request leaves the stack
    // alone as well.
    await service.navigateFromDrawer(dashboard, songs, stack);
    answer(false);
    await settle();
    expect(log.filter((line) => line === 'ask slow')).toHaveLength(1);
    expect(stack.stack).toHaveLength(2);

    // The chain is over and the origin no longer pending; this request is dropped because the new
    // page covers the dashboard.
    await service.navigate(dashboard, songs, stack);
    await settle();
    expect(log.filter((line) => line === 'ask slow')).toHaveLength(1);

    // Uncovering the dashboard makes it current again, so the next request is heard: the second
    // question in the final count.
    stack.pop();
    await service.navigate(dashboard, songs, stack);
    await settle();
    answer(false);
    await settle();
    expect(stack.stack).toHaveLength(2);
    expect(log.filter((line) => line === 'ask slow')).toHaveLength(2);
  });

  it('opens one given page per activation from a route', async () => {
    const { service, log } = setUp();
    const { stack, dashboard } = pageStack();
    let answer: (tookOver: boolean) => void = () => undefined;
    service.addListener(new Listener(log, 'slow', () => new Promise((resolve) => (answer = resolve))));
    // A new route object for each call, so an extra push would show up as an extra page.
    const viewer = () => new PageRoute({ builder: () => null });
    service.pushWithListeners(songs, stack, viewer(), dashboard);
    await settle();
    service.pushWithListeners(songs, stack, viewer(), dashboard);
    answer(false);
    await settle();
    service.pushWithListeners(songs, stack, viewer(), dashboard);
    await settle();
    expect(log.filter((line) => line === 'ask slow')).toHaveLength(1);
    expect(stack.stack).toHaveLength(2);

    stack.pop();
    service.pushWithListeners(songs, stack, viewer(), dashboard);
    await settle();
    answer(false);
    await settle();
    expect(stack.stack).toHaveLength(2);
  });

  // A takeover ends the chain without a push: the origin is released and was never covered, so the
  // second request reaches the listener too.
  it('hears the route again once a listener has taken the navigation over', async () => {
    const { service, log } = setUp();
    const { stack, dashboard } = pageStack();
    service.addListener(new Listener(log, 'ad', async () => true));
    await service.navigate(dashboard, songs, stack);
    await settle();
    await service.navigate(dashboard, songs, stack);
    await settle();
    expect(log.filter((line) => line === 'ask ad')).toHaveLength(2);
  });

  // Without an origin there is nothing to mark as pending or covered, so two requests in a row
  // give two pushes.
  it('hears every ask without an origin', async () => {
    const { service, navigator } = setUp();
    await service.navigate(undefined, songs, navigator);
    await service.navigate(undefined, songs, navigator);
    await settle();
    expect(navigator.pushed).toEqual(['/songs', '/songs']);
  });
});
