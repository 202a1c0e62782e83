import { attachBouncingScroll } from './bouncingScroll';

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

function touch(target: HTMLElement, type: string, clientY?: number) {
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  target.dispatchEvent(event);
}

/** Drags from 300 through `ys` and returns the content's offset before release. */
function drag(scroller: HTMLElement, content: HTMLElement, ys: number[]): number {
  touch(scroller, 'touchstart', 300);
  for (const y of ys) touch(scroller, 'touchmove', y);
  const match = /translateY\((-?[\d.]+)px\)/.exec(content.style.transform);
  return match ? Number(match[1]) : 0;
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
    const { scroller, content } = scrollerOf(scrollHeight, 800, scrollTop);
    expect(Math.sign(drag(scroller, content, [...ys]))).toBe(sign);
  });

  it('springs back on release', () => {
    const { scroller, content } = scrollerOf(800, 800, 0);
    drag(scroller, content, [350, 500]);
    touch(scroller, 'touchend');
    expect(content.style.transform).toBe('');
    expect(content.style.transition).toContain('transform');
  });
});
