import { contrastRatio, legibleOn, toCss, withOpacity } from './colors';

describe('colors', () => {
  it.each([
    [0xff612c20, '#612c20'],
    [0xff000000, '#000000'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('toCss(%s) = %s', (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });

  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0x80123456, 1, 0xff123456],
    [0xffabcdef, 0, 0x00abcdef],
  ])('withOpacity(%s, %s) keeps the colour and sets the alpha', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it('rejects an opacity outside [0, 1]', () => {
    expect(() => withOpacity(0xff000000, 1.5)).toThrow(RangeError);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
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
