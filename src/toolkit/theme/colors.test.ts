/*
 * Checks the two conversions against fixed samples, including opaque and fully transparent alpha.
 */
import { toCss, withOpacity } from './colors';

describe('colors', () => {
  it.each([
    [0xff612c20, '#612c20'],
    [0xff000000, '#000000'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('toCss(%s) = %s', (argb, css) => {
    // 0x1f is 31, and 31 / 255 = 0.12157 rounds to 0.122.
    expect(toCss(argb)).toBe(css);
  });

  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0x80123456, 1, 0xff123456],
    [0xffabcdef, 0, 0x00abcdef],
  ])('withOpacity(%s, %s) keeps the colour and sets the alpha', (argb, opacity, expected) => {
    // 0.12 * 255 = 30.6 rounds to 31, or 0x1f.
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it('rejects an opacity outside [0, 1]', () => {
    expect(() => withOpacity(0xff000000, 1.5)).toThrow(RangeError);
  });
});
