/*
 * Checks when a scroll position asks for the next page. The helper starts from a position that
 * qualifies, 500 of 500 pixels in reverse, and the other rows override fields to break a
 * condition, such as 499 pixels.
 */
import { describe, expect, it } from 'vitest';
import { reachedEnd, type ScrollPosition } from './PaginatedPageState';

describe('reachedEnd', () => {
  const at = (fields: Partial<ScrollPosition>): ScrollPosition => ({
    pixels: 500,
    maxScrollExtent: 500,
    outOfRange: false,
    userScrollDirection: 'reverse',
    ...fields,
  });

  it.each([
    ['at the end while dragging towards it', at({}), true],
    ['short of the end', at({ pixels: 499 }), false],
    ['past the end (out of range)', at({ pixels: 520, outOfRange: true }), false],
    ['at the end while dragging back', at({ userScrollDirection: 'forward' }), false],
    ['at the end without a drag', at({ userScrollDirection: 'idle' }), false],
  ])('%s: %s', (_, position, expected) => {
    expect(reachedEnd(position)).toBe(expected);
  });
});
