/*
 * Checks the touch-drag physics of a scroll container by faking its measurements and dispatching
 * synthetic touch events at it. Each case builds a fresh scroller with its content, drags from 300
 * through a list of positions, then reads the outcome back from inline styles and `scrollTop`. The
 * drag leaves the finger down, so release is tested by a separate event afterwards.
 */
import { attachBouncingScroll } from './scrolling';

function scrollerOf(scrollHeight: number, clientHeight: number, scrollTop: number) {
  const scroller = document.createElement('div');
  // An element outside the document measures zero, so the sizes are defined by hand. `scrollTop`
  // must be writable because a taken drag assigns it.
  Object.defineProperties(scroller, {
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
    scrollTop: { value: scrollTop, writable: true },
  });
  const content = document.createElement('div');
  attachBouncingScroll(scroller, content);
  return { scroller, content };
}

function touch(target: HTMLElement, type: string, clientY?: number) {
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  target.dispatchEvent(event);
}

const shiftOf = (content: HTMLElement) => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(content.style.transform);
  return match ? Number(match[1]) : 0;
};

/** Drags from 300 through `ys`; answers the content's shift and whether the browser's own scrolling was held. */
function drag(scroller: HTMLElement, content: HTMLElement, ys: readonly number[]) {
  // Set before the touch starts: taking the drag saves this value, and release puts it back.
  scroller.style.overflowY = 'auto';
  touch(scroller, 'touchstart', 300);
  for (const y of ys) touch(scroller, 'touchmove', y);
  return { shift: shiftOf(content), held: scroller.style.overflowY === 'hidden' };
}

describe('attachBouncingScroll', () => {
  // A touch from 300 over a box 800 high holding 800 (content that fits) or 1800: the sign of the content's
  // shift, and whether the drag was taken from the browser.
  it.each([
    ['content that fits, pulled down', 800, 0, [350, 450], 1, true],
    ['content that fits, pulled up', 800, 0, [250, 150], -1, true],
    ['content that fits, pulled down, then up past the start', 800, 0, [350, 450, 250, 200, 150], -1, true],
    ['scrolled to the top, pulled down', 1800, 0, [350, 450], 1, true],
    ['scrolled to the bottom, pulled up', 1800, 1000, [250, 150], -1, true],
    ['scrolled to the middle', 1800, 500, [350, 450], 0, false],
    ['scrolled into the range, later reaching the edge', 1800, 1000, [350, 400, 200], 0, false],
  ] as const)('%s', (_name, scrollHeight, scrollTop, ys, sign, held) => {
    const { scroller, content } = scrollerOf(scrollHeight, 800, scrollTop);
    const result = drag(scroller, content, ys);
    expect([Math.sign(result.shift), result.held]).toEqual([sign, held]);
  });

  it('scrolls the container itself when a taken pull turns back into the range', () => {
    const { scroller, content } = scrollerOf(1800, 800, 0);
    // The move to 350 takes the drag and anchors it there with offset 0; at 250 the target is 0 -
    // (250 - 350) = 100, within the range 0 to 1000.
    const { shift } = drag(scroller, content, [350, 450, 250]);
    expect(shift).toBe(0);
    expect(scroller.scrollTop).toBe(100);
  });

  it.each(['touchend', 'touchcancel'])('springs back and gives the scrolling back on %s', (type) => {
    const { scroller, content } = scrollerOf(800, 800, 0);
    // Ends 150 past the anchor at 350, a shift of about 74.8 px; without a shift, release would
    // set no transition.
    drag(scroller, content, [350, 500]);
    touch(scroller, type);
    expect(content.style.transform).toBe('');
    expect(content.style.transition).toContain('transform');
    expect(scroller.style.overflowY).toBe('auto');
  });
});
