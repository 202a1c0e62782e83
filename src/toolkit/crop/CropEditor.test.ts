/*
 * Checks the crop frame's keyboard arithmetic and its spoken position as plain functions over
 * rectangles, so no editor is rendered.
 */
import { frameAfterKey, frameValueText } from './CropEditor';

const bounds = { x: 0, y: 20, width: 400, height: 600 };
/**
 * Half as wide as high, like the 0.5 ratio passed below, because a resize derives the height from
 * the width.
 */
const frame = { x: 100, y: 120, width: 200, height: 400 };

describe('frameAfterKey', () => {
  it.each([
    ['ArrowLeft', false, { ...frame, x: 90 }],
    ['ArrowDown', false, { ...frame, y: 130 }],
    ['ArrowRight', true, { ...frame, width: 220, height: 440 }],
    ['ArrowUp', true, { ...frame, width: 180, height: 360 }],
  ])('%s (Shift %s) moves or resizes by a step, keeping the top-left corner and the ratio', (key, shift, expected) => {
    expect(frameAfterKey(frame, bounds, key, shift, 0.5)).toEqual(expected);
  });

  // Moving down from 215 asks for 225 but stops at 20 + 600 - 400 = 220; growing 190 by 20 asks
  // for 210, but only 400 - 200 = 200 is left.
  it.each([
    ['a move past the edge stops at it', { ...frame, x: 5 }, 'ArrowLeft', false, { ...frame, x: 0 }],
    ['a move down stops at the bottom', { ...frame, y: 215 }, 'ArrowDown', false, { ...frame, y: 220 }],
    ['growing stops where the picture ends', { x: 200, y: 20, width: 190, height: 380 }, 'ArrowDown', true, { x: 200, y: 20, width: 200, height: 400 }],
    ['shrinking stops at the handle size', { x: 0, y: 20, width: 50, height: 100 }, 'ArrowUp', true, { x: 0, y: 20, width: 48, height: 96 }],
  ])('%s', (_, start, key, shift, expected) => {
    expect(frameAfterKey(start, bounds, key, shift, 0.5)).toEqual(expected);
  });

  it('leaves other keys to others', () => {
    expect(frameAfterKey(frame, bounds, 'Enter', false, 0.5)).toBeNull();
  });
});

// Offsets count from the picture's own corner, so the top reads (120 - 20) / 600, rounded to 17%.
it('reads the frame as per cent of the picture', () => {
  expect(frameValueText(frame, bounds)).toBe('25% from the left, 17% from the top, 50% wide, 67% high');
});
