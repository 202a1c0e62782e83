/*
 * Drives the bouncing scroll with synthetic touches on a detached box and checks three results:
 * the content's shift, which moves were cancelled, and the box's own scroll position. Each test
 * builds a fresh scroller, drags from 300 and reads the inline styles left behind.
 */
import { attachBouncingScroll } from './bouncingScroll';

/**
 * The test DOM does no layout, so the sizes are defined by hand. `scrollTop` is a plain writable
 * value: it keeps whatever is written, without clamping, and no browser scrolling changes it.
 */
function scrollerOf(scrollHeight: number, clientHeight: number, scrollTop: number) {
  const scroller = document.createElement('div');
  Object.defineProperties(scroller, {
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
    scrollTop: { value: scrollTop, writable: true },
  });
  const content = document.createElement('div');
  attachBouncingScroll(scroller, content);
  return { scroller, content };
}

/** Dispatches a touch event; answers whether it was cancelled. */
function touch(target: HTMLElement, type: string, clientY?: number, cancelable = true): boolean {
  const event = new Event(type, { cancelable });
  // The `Event` constructor ignores unknown options, so the touch list is defined afterwards;
  // without `clientY` it is empty, as when the last finger lifts.
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * The vertical shift in pixels, negative when pulled up; 0 when no such transform is set.
 */
const shiftOf = (content: HTMLElement) => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(content.style.transform);
  return match ? Number(match[1]) : 0;
};

/** Drags from 300 through `ys`; a move given as `[y]` is one the browser made uncancelable. */
function drag(scroller: HTMLElement, content: HTMLElement, ys: ReadonlyArray<number | readonly [number]>) {
  touch(scroller, 'touchstart', 300);
  // The moves run in order on one touch, and the shift is read only after the last.
  const cancelled = ys.map((y) => (typeof y === 'number' ? touch(scroller, 'touchmove', y) : touch(scroller, 'touchmove', y[0], false)));
  return { shift: shiftOf(content), cancelled };
}

describe('attachBouncingScroll', () => {
  // A touch from 300 over a box 800 high holding 800 (content that fits) or 1800: the sign of the content's shift.
  it.each([
    ['content that fits, pulled down', 800, 0, [350, 450], 1],
    ['content that fits, pulled up', 800, 0, [250, 150], -1],
    ['content that fits, pulled down, then up past the start', 800, 0, [350, 450, 250, 200, 150], -1],
    ['scrolled to the top, pulled down', 1800, 0, [350, 450], 1],
    ['scrolled to the bottom, pulled up', 1800, 1000, [250, 150], -1],
    ['scrolled to the middle', 1800, 500, [350, 450], 0],
  ] as const)('%s', (_name, scrollHeight, scrollTop, ys, sign) => {
    // A content height of 1800 in a box of 800 scrolls from 0 to 1000, so 1000 is the bottom; at
    // 800 the range is empty and both edges are reached at once.
    const { scroller, content } = scrollerOf(scrollHeight, 800, scrollTop);
    // Only the direction is checked, so the strength of the resistance can change freely.
    expect(Math.sign(drag(scroller, content, ys).shift)).toBe(sign);
  });

  // Which moves are cancelled: only those of a drag taken at its first cancelable move, never an uncancelable one.
  it.each([
    ['a pull past the top is taken at its first move', 0, [350, 400, 450], [true, true, true]],
    ['a drag in the middle is the browser’s throughout', 500, [350, 400, 450], [false, false, false]],
    ['a drag whose first move is uncancelable stays the browser’s past the edge', 0, [[350], 400, 450], [false, false, false]],
    ['a drag into the range is the browser’s, also when it later reaches the edge', 1000, [350, 400, 200], [false, false, false]],
    ['a taken drag that turns uncancelable is let go', 0, [350, 400, [450], 500], [true, true, false, false]],
  ] as const)('%s', (_name, scrollTop, ys, cancelled) => {
    const { scroller, content } = scrollerOf(1800, 800, scrollTop);
    const result = drag(scroller, content, ys);
    expect(result.cancelled).toEqual(cancelled);
    // An uncancelled last move means the browser has the drag, so no shift may remain.
    if (!cancelled.at(-1)) expect(result.shift).toBe(0);
  });

  it('scrolls the container itself when a taken pull turns back into the range', () => {
    const { scroller, content } = scrollerOf(1800, 800, 0);
    const { shift } = drag(scroller, content, [350, 450, 250]);
    expect(shift).toBe(0);
    // 100 is the way from the first move at 350 to the last at 250, not the 50 from the touch's
    // start at 300.
    expect(scroller.scrollTop).toBe(100);
  });

  it('springs back on release', () => {
    const { scroller, content } = scrollerOf(800, 800, 0);
    drag(scroller, content, [350, 500]);
    touch(scroller, 'touchend');
    expect(content.style.transform).toBe('');
    // The cleared transform is the end position; the transition is what animates the way there.
    expect(content.style.transition).toContain('transform');
  });
});
