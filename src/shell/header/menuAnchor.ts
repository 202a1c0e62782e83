/** The material popup menu's width bounds and its distance from the screen's edges. */
export const MENU_MIN_WIDTH = 112;
export const MENU_MAX_WIDTH = 280;
export const MENU_SCREEN_PADDING = 8;
/** A menu's width is a whole number of these steps. */
export const MENU_WIDTH_STEP = 56;
/** Where the overflow menu opens, below the top edge of its button. */
export const MENU_OFFSET_Y = 50;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
}

/** The point a popup menu opens from, and whether it grows to the left (its right edge there) or to the right. */
export interface MenuAnchor {
  top: number;
  left: number;
  grow: 'left' | 'right';
}

/**
 * Where a button's popup menu opens: 50 below the button's top, growing away from the nearer
 * screen edge (in the reading direction when both are as near), kept 8 from the screen's edges.
 */
export function menuAnchor(button: Box, screen: Box, direction: 'ltr' | 'rtl' = 'ltr'): MenuAnchor {
  const toLeftEdge = button.left - screen.left;
  const toRightEdge = screen.right - button.right;
  const grow = toLeftEdge > toRightEdge || (toLeftEdge === toRightEdge && direction === 'rtl') ? 'left' : 'right';
  const top = Math.max(button.top + MENU_OFFSET_Y, screen.top + MENU_SCREEN_PADDING);
  return grow === 'left'
    ? { top, left: Math.min(button.right, screen.right - MENU_SCREEN_PADDING), grow }
    : { top, left: Math.max(button.left, screen.left + MENU_SCREEN_PADDING), grow };
}

/** The width of a menu whose entries need `natural`: rounded up to whole steps of 56, from 112 to 280. */
export function menuWidth(natural: number): number {
  return Math.min(MENU_MAX_WIDTH, Math.max(MENU_MIN_WIDTH, Math.ceil(natural / MENU_WIDTH_STEP) * MENU_WIDTH_STEP));
}
