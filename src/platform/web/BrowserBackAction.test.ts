/*
 * Exercises the back handling on jsdom's real history, with a fake window for one case. `start`
 * attaches a handler and stores its stop function in `stops`, which is emptied after each test so
 * that no listener reaches the next one. Tests share one history that keeps its entries, so
 * lengths are compared with an earlier reading. A move through history finishes later, so `settle`
 * has to be awaited before looking at its effects.
 */
import { BrowserBackAction } from './BrowserBackAction';

// jsdom moves through history in a task of its own: wait for its popstate (or give up on one that never
// comes), then one more task for what the listeners start.
const settle = () =>
  new Promise<void>((resolve) => {
    // Runs for whichever comes first, the popstate or the timer, and cancels the other, so the
    // promise is resolved once.
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, 300);
    window.addEventListener('popstate', done);
  });
const isGuard = () => (history.state as Record<string, unknown> | null)?.tavoBackGuard === true;

describe('BrowserBackAction', () => {
  const stops: Array<() => void> = [];
  // `splice(0)` empties the list as it hands it over. A test that stops early pops its function
  // first, so it is not called a second time here.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  function start(handler = vi.fn()) {
    const action = new BrowserBackAction();
    stops.push(action.onBack(handler));
    return { action, handler };
  }

  // A new app entry for each test; pushing it also discards forward entries left by the test
  // before.
  beforeEach(() => history.pushState({ entry: 'app' }, ''));

  it('turns each back into one call of the handler and stays on a guard entry', async () => {
    const before = history.length;
    const { handler } = start();
    expect(history.length).toBe(before + 1);
    expect(isGuard()).toBe(true);

    for (const presses of [1, 2]) {
      history.back();
      await settle();
      expect(handler).toHaveBeenCalledTimes(presses);
      expect(isGuard()).toBe(true);
      // The length stays at `before + 1` after the second press too, so guards do not pile up.
      expect(history.length).toBe(before + 1);
    }
  });

  it('reuses the guard when started again on it (a remount, a reload)', () => {
    start();
    // Stopping leaves the guard as the current entry, so the second start finds it and adds
    // nothing.
    stops.pop()?.();
    const length = history.length;
    start();
    expect(history.length).toBe(length);
  });

  it('leaves past the guard and the app entry without catching the resulting popstate', async () => {
    // Gives the test an entry to land on. From the guard, one step back is the app entry and two
    // steps back is this one.
    history.pushState({ entry: 'before the app' }, '');
    history.pushState({ entry: 'app' }, '');
    const { action, handler } = start();

    action.leaveApp();
    await settle();
    expect(history.state).toEqual({ entry: 'before the app' });
    expect(handler).not.toHaveBeenCalled();
  });

  it('stays when there is nothing before the app in the tab', () => {
    const go = vi.fn();
    // A length of 2 is the app entry and its guard, which leaves no third entry to go back to. The
    // state already marks the guard, as after a reload.
    const history = { length: 2, state: { tavoBackGuard: true }, go, pushState: vi.fn() };
    const action = new BrowserBackAction(Object.assign(new EventTarget(), { history }) as unknown as Window);
    stops.push(action.onBack(() => undefined));
    action.leaveApp();
    expect(go).not.toHaveBeenCalled();
  });

  it('stops calling the handler once stopped', async () => {
    const { handler } = start();
    stops.pop()?.();
    history.back();
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('sends each back to the newest takeover alone while one is held, and to the handlers again after', async () => {
    const { action, handler } = start();
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = action.takeOver(first);
    const releaseSecond = action.takeOver(second);

    history.back();
    await settle();
    // In the order second, first, handler: the newest takeover got the press and the other two got
    // nothing.
    expect([second.mock.calls.length, first.mock.calls.length, handler.mock.calls.length]).toEqual([1, 0, 0]);
    releaseSecond();
    history.back();
    await settle();
    // The counts are totals. Releasing the second takeover uncovers the first, which gets its
    // first call while the handler still waits.
    expect([first.mock.calls.length, handler.mock.calls.length]).toEqual([1, 0]);
    releaseFirst();
    history.back();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(isGuard()).toBe(true);
  });
});
