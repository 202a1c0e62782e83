/*
 * Checks the contrast ratio against fixed values and both outcomes of legibleOn: the preferred
 * colour kept, or white or black put in its place.
 */
import { contrastRatio, legibleOn } from './contrast';

describe('contrast', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    // At 2.88 this pair is under the 4.5 that legibleOn asks for, so the same blue and black come
    // back as white below.
    expect(contrastRatio(0xff265795, 0xff000000)).toBeCloseTo(2.88, 2);
  });

  it.each([
    ['keeps a colour that reads', 0xffffffff, 0xff000000, 0xff000000],
    ['turns black on dark blue white', 0xff265795, 0xff000000, 0xffffffff],
    ['turns white on a pale colour black', 0xffb5daea, 0xffffffff, 0xff000000],
  ])('legibleOn %s', (_, background, preferred, expected) => {
    expect(legibleOn(background, preferred)).toBe(expected);
  });
});
