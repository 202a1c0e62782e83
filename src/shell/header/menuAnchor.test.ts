/*
 * Checks which way a popup menu grows, where its edge lands and how its width is rounded, on a
 * phone-wide screen and on a column that starts 400 from the left.
 */
import { menuAnchor, menuWidth } from './menuAnchor';

const phone = { left: 0, top: 0, right: 412 };
// The app's column on a wide window.
const column = { left: 400, top: 0, right: 880 };

describe('menuAnchor', () => {
  // In the first case 364 is free on the left and 0 on the right, so the menu grows left from
  // min(412, 412 - 8) = 404; with 182 on both sides, the direction decides.
  it.each([
    ['a button at the right edge: grows left, its right edge 8 from the screen', { left: 364, top: 4, right: 412 }, phone, 'ltr', { top: 54, left: 404, grow: 'left' }],
    ['a button clear of the edge: right-aligned with it', { left: 300, top: 4, right: 348 }, phone, 'ltr', { top: 54, left: 348, grow: 'left' }],
    ['a button at the left edge: grows right, 8 from the screen', { left: 0, top: 4, right: 48 }, phone, 'ltr', { top: 54, left: 8, grow: 'right' }],
    ['a button in the middle: grows in the reading direction', { left: 182, top: 4, right: 230 }, phone, 'rtl', { top: 54, left: 230, grow: 'left' }],
    ['a column on a wide window: its own edge', { left: 832, top: 4, right: 880 }, column, 'ltr', { top: 54, left: 872, grow: 'left' }],
  ] as const)('%s', (_case, button, screen, direction, anchor) => {
    expect(menuAnchor(button, screen, direction)).toEqual(anchor);
  });
});

describe('menuWidth', () => {
  // 40 rounds up to 56 and is raised to 112, 113 takes three steps (168), and 400 rounds to 448
  // and is capped at 280.
  it.each([
    [40, 112],
    [113, 168],
    [168, 168],
    [400, 280],
  ])('entries %i wide make a menu %i wide', (natural, width) => {
    expect(menuWidth(natural)).toBe(width);
  });
});
