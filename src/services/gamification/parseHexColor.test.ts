/*
 * Checks the accepted colour lengths, the rejected texts and the null case.
 */
import { parseHexColor } from './parseHexColor';

describe('parseHexColor', () => {
  // Alpha moves from last to first: "0C48" is reordered to "80C4", then doubled to 8800CC44.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['0C4', 0xff00cc44],
    ['#FFF', 0xffffffff],
    ['0C48', 0x8800cc44],
    ['#27#73ff', 0xff2773ff],
  ])('reads %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it.each(['27730', 'GG0000', '', '#'])('rejects %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('gives none for none', () => {
    expect(parseHexColor(null)).toBeUndefined();
  });
});
