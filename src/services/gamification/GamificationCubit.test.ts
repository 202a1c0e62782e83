/*
 * Drives the cubit through its periodic refresh with a fake clock and fake workers, and checks
 * both of its outputs: the published state and the routes handed to the interstitial controller. A
 * tick leads to a fetch through the repository, and the reply decides what is published and
 * excluded. Most cubit tests share one setup, while those needing failing storage or the real
 * controller build their own. The last group covers the timer and the worker entry by themselves.
 */
import { FakeTimerWorkers, MemoryPreferences } from '../../platform/fake/fakes';
import { logSinks } from '../../toolkit/log';
import type { GamificationReply } from './GamificationClient';
import { GamificationCubit } from './GamificationCubit';
import { SAMPLE_BANNER } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';
import { GamificationHidden, GamificationLoaded } from './GamificationState';
import { IsolateTimer, TIMER_ALREADY_RUNNING } from './IsolateTimer';
import { isolateEntry } from '../../platform/web/timerWorkerEntry';
import { InterstitialController } from '../ads/InterstitialController';

/**
 * A successful reply whose body is the sample banner with the given keys replaced or added.
 */
const json = (changes: Record<string, unknown>): GamificationReply => ({ statusCode: 200, body: JSON.stringify({ ...SAMPLE_BANNER, ...changes }), headers: {} });

/** A cubit whose worker ticks like the real one: every 300 s of fake time. */
function setUp() {
  // Must come before the interval below is created, otherwise that interval would run on the real
  // clock.
  vi.useFakeTimers();
  vi.spyOn(logSinks, 'developer').mockImplementation(() => undefined);
  // A holder, not a plain value: `send` reads `next` at each call, so a test can swap the reply
  // between two ticks.
  const replies = { next: json({ activityPaths: ['/songs', '/albums'] }) };
  const client = { send: vi.fn(async () => replies.next) };
  const repository = new GamificationRepository('p', '1', client, async () => new MemoryPreferences());
  const excluded: string[][] = [];
  // Each call appends a copy of its list, so `excluded` is the history of calls: an empty array in
  // it means the routes were cleared, while an empty history means the controller was never
  // called.
  const controller = { setInterstitialDelay: () => undefined, setExcludedRoutes: (routes: readonly string[]) => excluded.push([...routes]) };
  const workers = new FakeTimerWorkers();
  const cubit = new GamificationCubit(repository, { interstitialController: controller }, workers);
  const ticker = setInterval(() => workers.tick(), 300_000);
  return { cubit, replies, excluded, workers, client, stop: () => clearInterval(ticker) };
}

// Going back to real timers also discards the ticking interval, so it cannot reach into the next
// test.
afterEach(() => vi.useRealTimers());

describe('GamificationCubit', () => {
  it('starts its worker at 300000 ms and stays hidden, excluding nothing, until the first tick', async () => {
    const { cubit, excluded, workers, client } = setUp();
    // One millisecond short of the first tick, which proves that construction alone fetches
    // nothing.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(workers.started.map((message) => message.tickRate)).toEqual([300_000]);
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(excluded).toEqual([]);
    expect(client.send).not.toHaveBeenCalled();
    // The async form also lets pending promises run, so the fetch started by the tick has been
    // published by the next line.
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(GamificationLoaded);
  });

  it('excludes the two listed routes in order and publishes the configuration', async () => {
    const { cubit, excluded } = setUp();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(excluded).toEqual([['/songs', '/albums']]);
    expect((cubit.state as GamificationLoaded).config.activityPaths).toEqual(['/songs', '/albums']);
  });

  // The first tick loads the normal configuration, so there is something to undo when the second
  // gets the changed reply. The disabled one lists `/songs`, yet the second call must carry an
  // empty list.
  it.each([
    ['a disabled configuration', json({ isEnabled: false, activityPaths: ['/songs'] })],
    ['a failed fetch', { statusCode: 500, body: '', headers: {} }],
  ])('hides the content and excludes nothing after %s', async (_, reply) => {
    const { cubit, replies, excluded } = setUp();
    await vi.advanceTimersByTimeAsync(300_000);
    replies.next = reply;
    await vi.advanceTimersByTimeAsync(300_000);
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(excluded).toEqual([['/songs', '/albums'], []]);
  });

  it('hides at once on hide, keeps the excluded routes, and shows again at the next tick', async () => {
    const { cubit, excluded } = setUp();
    await vi.advanceTimersByTimeAsync(300_000);
    const states: object[] = [];
    // Subscribed after the first load, so the list records just the hide and the following reload.
    cubit.subscribe((state) => states.push(state));
    cubit.hide();
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(excluded).toEqual([['/songs', '/albums']]);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(states.map((state) => state.constructor.name)).toEqual(['GamificationHidden', 'GamificationLoaded']);
  });

  // At this size, spreading the list into call arguments, as in `push(...paths)`, can exceed the
  // engine's stack, so the real controller is used here instead of the recording stub.
  it('takes a reply with 200,000 activity paths: the controller excludes them all and the banner is loaded', async () => {
    const paths = Array.from({ length: 200_000 }, (_, i) => `/page_${i}`);
    const repository = new GamificationRepository('p', '1', { send: async () => json({ activityPaths: paths }) }, async () => new MemoryPreferences());
    const controller = new InterstitialController(() => ({ config: { enabled: false }, adsEnabled: true, adNetworkSwitches: new Map() }));
    const cubit = new GamificationCubit(repository, { interstitialController: controller }, new FakeTimerWorkers());
    // Refreshing directly avoids the need for a clock or a tick.
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(GamificationLoaded);
    expect([controller.excludedRoutes.length, controller.excludedRoutes.at(-1)]).toEqual([200_000, '/page_199999']);
  });

  it('publishes nothing new for an equal configuration', async () => {
    const { cubit } = setUp();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Two periods of 300,000 ms give two fetches with the same body. The second configuration is a
    // new object but equal by value, so one state is published.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(states).toHaveLength(1);
  });

  it('leaves state and routes alone when the preferences fail, and tries again at the next tick', async () => {
    vi.useFakeTimers();
    let preferencesFail = true;
    const repository = new GamificationRepository('p', '1', { send: async () => json({}) }, async () => {
      if (preferencesFail) throw new Error('no storage');
      return new MemoryPreferences();
    });
    const setExcludedRoutes = vi.fn();
    const workers = new FakeTimerWorkers();
    const cubit = new GamificationCubit(repository, { interstitialController: { setInterstitialDelay: () => undefined, setExcludedRoutes } }, workers);
    // Advancing by zero moves no time but lets promises settle, so the worker has started before
    // it is ticked by hand.
    await vi.advanceTimersByTimeAsync(0);
    workers.tick();
    await vi.advanceTimersByTimeAsync(0);
    // Unlike a failed fetch, which clears the routes, failing storage must not call the controller
    // at all.
    expect([cubit.state, setExcludedRoutes.mock.calls]).toEqual([new GamificationHidden(), []]);
    preferencesFail = false;
    // The same worker is ticked again, so this also shows that the failed refresh did not end the
    // timer.
    workers.tick();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBeInstanceOf(GamificationLoaded);
  });
});

describe('IsolateTimer', () => {
  it('fails a second start with its message, also while the first is under way', async () => {
    const timer = new IsolateTimer(300_000, () => undefined, new FakeTimerWorkers());
    // Deliberately not awaited: the second start must be refused while this one is still pending,
    // and the third after it has completed.
    const first = timer.start();
    await expect(timer.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    await first;
    await expect(timer.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
  });

  it('sends the worker its period and port; the worker posts one empty message per period', () => {
    vi.useFakeTimers();
    const posted: unknown[] = [];
    // The entry is called in this thread with a stub port, so the fake clock controls its
    // interval.
    isolateEntry({ tickRate: 300_000, sendToMainThreadPort: { postMessage: (message: unknown) => posted.push(message) } });
    vi.advanceTimersByTime(299_999);
    expect(posted).toEqual([]);
    // 299,999 + 300,001 = 600,000 ms, exactly two periods, hence two messages.
    vi.advanceTimersByTime(300_001);
    expect(posted).toEqual([null, null]);
  });

  it.each([
    [{ tickRate: 1.5, sendToMainThreadPort: { postMessage: () => undefined } }],
    [{ tickRate: 300_000 }],
  ])('the worker refuses a start message without an integer period and a port: %j', (message) => {
    // Wrapped in a function because the error is thrown synchronously, before any interval could
    // tick.
    expect(() => isolateEntry(message)).toThrow(TypeError);
  });
});
