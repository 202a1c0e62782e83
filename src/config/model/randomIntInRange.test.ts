/*
 * Checks the bounds, spread and rejected ranges of randomIntInRange with real random draws, so the
 * spread is compared within a tolerance.
 */
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it('yields only 2 to 5 for bounds 2 and 5, each about a quarter of the time', () => {
    const draws = 20000;
    const counts = new Map<number, number>();
    for (let i = 0; i < draws; i++) {
      const n = randomIntInRange(2, 5);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    // Each share has a standard deviation of about 0.3 %; 2 % is far outside chance.
    for (const count of counts.values()) expect(Math.abs(count / draws - 0.25)).toBeLessThan(0.02);
  });

  // The span is 7 - 7 + 1 = 1, and a word modulo 1 is 0, leaving the lower bound.
  it('always yields 7 for bounds 7 and 7', () => {
    for (let i = 0; i < 100; i++) expect(randomIntInRange(7, 7)).toBe(7);
  });

  // The spans are 2 - 5 + 1 = -2 and -1 - 0 + 1 = 0, so both a negative and a zero span are
  // covered.
  it.each([
    [5, 2],
    [0, -1],
  ])('rejects the empty range %s..%s with a RangeError', (lower, upper) => {
    expect(() => randomIntInRange(lower, upper)).toThrow(RangeError);
  });
});
