/*
 * Checks on which side of the bubble the triangle is drawn, and its exact points.
 */
import { PointerShapeBorder } from './PointerShapeBorder';

const rect = { left: 0, top: 0, width: 100, height: 40 };
/** The triangle's points, after the rounded rectangle's closing "Z". */
const pointer = (path: string) => path.slice(path.indexOf('Z') + 1);

describe('PointerShapeBorder', () => {
  // The middle is 0 + 40 / 2 = 20, so the base runs from 15 to 25; the tip lies 10 beyond the
  // edge, at -10 or 110.
  it.each([
    ['left', 'M0 15V25L-10 20Z'],
    ['right', 'M100 15L110 20L100 25Z'],
  ] as const)('points %s from the middle of that edge, outside the rectangle', (location, triangle) => {
    const path = new PointerShapeBorder(location).getOuterPath(rect);
    expect(path.startsWith('M6 0H94A6 6 0 0 1 100 6')).toBe(true);
    expect(pointer(path)).toBe(triangle);
  });
});
