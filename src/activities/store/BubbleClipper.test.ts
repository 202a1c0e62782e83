/*
 * Checks the popover outline by exact coordinates: the full path for an ordinary button, the
 * corner left out when the tab comes to the right margin, and the bottom edge in a low area. The
 * cases share a button of 60 x 40 and vary its position and the clip area.
 */
import { BubbleClipper, pathData } from './BubbleClipper';

const button = (x: number, bottom: number) => new BubbleClipper({ x, y: bottom }, { width: 60, height: 40 });

describe('BubbleClipper', () => {
  it('draws the tab around the button and the panel from 32 to W - 32, down to 320', () => {
    expect(pathData(button(100, 80).getClip(400, 700))).toBe(
      [
        'M 2 88',
        'L 92 88',
        'L 92 34',
        'Q 92 32 94 32',
        'L 166 32',
        'Q 168 32 168 34',
        'L 168 88',
        'L 366 88',
        'Q 368 88 368 90',
        'L 368 318',
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 90',
        'Q 32 88 34 88 Z',
      ].join(' '),
    );
  });

  it.each([
    ['reaches', 300],
    ['passes', 320],
  ])('leaves the top-right corner unrounded when the tab’s right edge %s W - 32', (_case, x) => {
    const clip = button(x, 80).getClip(400, 700);
    const R = x + 60 + 8;
    // The command after the tab's right side tells the two shapes apart: a rounded corner would go
    // on with a line to 366, 88, while x = 300 (R = 368) and x = 320 (R = 388) go straight down
    // the panel's side.
    const at = clip.findIndex((command) => command.op === 'L' && command.to.x === R && command.to.y === 88);
    expect(clip[at + 1]).toEqual({ op: 'L', to: { x: 368, y: 318 } });
  });

  it('puts the panel bottom at the area’s own bottom in a dialog lower than 320', () => {
    const clip = button(100, 80).getClip(400, 200);
    expect(clip).toContainEqual({ op: 'L', to: { x: 368, y: 198 } });
    expect(clip).toContainEqual({ op: 'Q', control: { x: 368, y: 200 }, to: { x: 366, y: 200 } });
  });
});
