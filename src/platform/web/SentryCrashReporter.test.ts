/*
 * Covers the crash reporter in two settings: with a recording fake SDK whose load the test
 * finishes by hand, and with the real SDK behind a stubbed fetch. The first shows that calls made
 * during the load are queued and then replayed in order, or dropped when the load fails. The
 * second shows the event that the SDK builds from a report.
 */
import type { RouteLike } from '../../toolkit/navigator/types';
import { NAVIGATION_ERROR_PREFIX } from '../../shell/NavigationService';
import type { CrashReportEvent, CrashReportOptions } from '../CrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';

type Sentry = typeof import('./sentrySdk');

const route = (name: string): RouteLike => ({ kind: 'page', settings: { name }, isCurrent: true });

/** An SDK that records what it is called with, and a load that finishes when told to. */
function deferredSdk() {
  const calls: unknown[][] = [];
  const scope = { setUser: (user: unknown) => calls.push(['setUser', user]), setExtra: (...args: unknown[]) => calls.push(['setExtra', ...args]) };
  const sdk = {
    init: (options: { dsn?: string }) => void calls.push(['init', options.dsn]),
    getCurrentScope: () => scope,
    captureException: (error: Error, hint: unknown) => void calls.push(['captureException', error.message, hint]),
    addBreadcrumb: (crumb: { data: unknown }) => void calls.push(['addBreadcrumb', crumb.data]),
  } as unknown as Sentry;
  let settle!: { resolve: (sdk: Sentry) => void; reject: (error: unknown) => void };
  // The executor runs synchronously, so settle is assigned before it is returned. load() hands out
  // this one promise each time, so a test can wait on the same one as the reporter.
  const loaded = new Promise<Sentry>((resolve, reject) => (settle = { resolve, reject }));
  return { calls, sdk, load: () => loaded, settle };
}

const configure = (options: CrashReportOptions) => {
  options.dsn = 'https://key@example.invalid/1';
};

/** Calls made while the SDK is still loading. */
async function useBeforeLoad(reporter: SentryCrashReporter) {
  const ran = vi.fn();
  // init resolves without waiting for the load, so the calls below run while the SDK is absent and
  // land in the queue.
  await reporter.init(configure, ran);
  expect(ran).toHaveBeenCalledOnce();
  reporter.configureScope((scope) => {
    scope.setUser({ id: 'u1' });
    scope.setExtra('appId', 'app');
  });
  await reporter.captureException(new Error('early'), { exception: 'x' });
  reporter.navigatorObserver().didPush?.(route('/songs'), route('/'));
}

describe('SentryCrashReporter while its SDK loads', () => {
  it('runs the app at once and hands the calls made before the load to the SDK in order, after its start', async () => {
    const { calls, sdk, load, settle } = deferredSdk();
    const reporter = new SentryCrashReporter(load);
    await useBeforeLoad(reporter);
    expect(calls).toEqual([]);

    settle.resolve(sdk);
    // The five are init and the effects of three queued calls: the single scope callback gives
    // two, setUser and setExtra.
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    // The SDK is present now, so this call skips the queue and becomes the sixth entry.
    await reporter.captureException(new Error('late'), {});
    expect(calls.map(([name]) => name)).toEqual(['init', 'setUser', 'setExtra', 'captureException', 'addBreadcrumb', 'captureException']);
    expect(calls[3].slice(0, 2)).toEqual(['captureException', 'early']);
    expect(calls[4]).toEqual(['addBreadcrumb', { state: 'didPush', to: '/songs', from: '/' }]);
  });

  it('drops the calls made before and after a failed load, and never fails its callers', async () => {
    const { calls, load, settle } = deferredSdk();
    const reporter = new SentryCrashReporter(load);
    await useBeforeLoad(reporter);
    settle.reject(new Error('chunk failed'));
    // The reporter attached its callbacks to this promise first, so its own catch has already
    // discarded the queue when the test continues.
    await load().catch(() => undefined);

    await expect(reporter.captureException(new Error('late'), {})).resolves.toBeUndefined();
    // The callback would record an entry if it ran, so the empty list below also proves that it
    // was dropped.
    reporter.configureScope(() => calls.push(['scope callback']));
    reporter.navigatorObserver().didPop?.(route('/songs'), route('/'));
    expect(calls).toEqual([]);
  });
});

describe('SentryCrashReporter on the real SDK', () => {
  it('puts a navigation report’s hint into the event’s extras', async () => {
    // Nothing leaves the test: the session and the events go to this fetch, and before-send drops every event.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    const events: CrashReportEvent[] = [];
    const reporter = new SentryCrashReporter(() => import('./sentrySdk'));
    await reporter.init((options) => {
      configure(options);
      // At a rate of 1 no event is sampled out, so the wait for one event cannot fail by chance.
      options.sampleRate = 1;
      options.beforeSend = (event) => {
        events.push(event);
        return null;
      };
    }, () => undefined);
    const hint = { exception: `${NAVIGATION_ERROR_PREFIX}web_view_activity` };
    await reporter.captureException(new Error('listener failed'), hint);

    // captureException resolves whether or not the SDK has loaded, so the event has to be awaited
    // through beforeSend.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].extra).toEqual(hint);
  });
});
