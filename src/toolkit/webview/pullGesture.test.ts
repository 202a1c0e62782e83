/*
 * Drives trackPullGesture with synthetic touch events and a real PullToRefreshController, wired
 * together through the three hooks as a page would do it. A touch on the document passes through
 * the gesture's listeners to canStart and onPull, and a long enough pull ends in userRefresh,
 * which reaches the onRefresh mock. The setup builds a new controller and listeners for each test,
 * and the teardown removes the listeners and resets the scroll position.
 */
import { PullToRefreshController } from './PullToRefreshController';
import { trackPullGesture } from './pullGesture';

/**
 * A plain Event has no touches, so the list is defined on it by hand with just the clientY that
 * the gesture reads; no ys gives an empty list, as when the last finger lifts.
 */
function touch(type: string, ...ys: number[]) {
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
  document.dispatchEvent(event);
}

function pull(from: number, to: number) {
  touch('touchstart', from);
  for (let y = from; y <= to; y += 10) touch('touchmove', y);
  touch('touchend');
}

describe('pull to refresh', () => {
  let refresh: PullToRefreshController;
  let onRefresh: ReturnType<typeof vi.fn<() => void>>;
  let stop: () => void;
  const pulls: (number | null)[] = [];

  beforeEach(() => {
    onRefresh = vi.fn<() => void>();
    refresh = new PullToRefreshController({ onRefresh });
    pulls.length = 0;
    stop = trackPullGesture(document, refresh.settings.distanceToTriggerSync, {
      canStart: () => refresh.isEnabled() && !refresh.isRefreshing(),
      onPull: (distance) => pulls.push(distance),
      onTrigger: () => refresh.userRefresh(),
    });
  });
  afterEach(() => {
    stop();
    document.documentElement.scrollTop = 0;
  });

  it('refreshes once on a pull past the trigger distance and stays until endRefreshing', () => {
    // The moves report 0, 10 and so on up to 80, and the last distance is what touchend compares
    // with the threshold.
    pull(100, 180);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refresh.isRefreshing()).toBe(true);
    expect(pulls.at(-1)).toBeNull();
    // canStart is false while refreshing, so this touchstart records no start and the moves after
    // it are ignored.
    pull(100, 180);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    refresh.endRefreshing();
    expect(refresh.isRefreshing()).toBe(false);
  });

  it.each([
    ['a short pull', () => pull(100, 150)],
    ['a pull with the page scrolled down', () => {
      document.documentElement.scrollTop = 50;
      // trackPullGesture reads scrollingElement before documentElement, so it is pointed at the
      // element whose scrollTop was just set to 50.
      Object.defineProperty(document, 'scrollingElement', { value: document.documentElement, configurable: true });
      pull(100, 200);
    }],
    ['a two-finger gesture', () => {
      touch('touchstart', 100, 120);
      touch('touchmove', 200, 220);
      touch('touchend');
    }],
    ['a disabled controller', () => {
      refresh.setEnabled(false);
      pull(100, 200);
    }],
  ])('does not refresh on %s', (_name, gesture) => {
    gesture();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(refresh.isRefreshing()).toBe(false);
  });

  it('shows the indicator for beginRefreshing without calling onRefresh, and tells subscribers', () => {
    const listener = vi.fn();
    refresh.subscribe(listener);
    refresh.beginRefreshing();
    refresh.beginRefreshing();
    expect(refresh.isRefreshing()).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
