import type { IconLocation } from './IconLocation';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const CORNER_RADIUS = 6;
const POINTER_HALF_BASE = 5;
const POINTER_LENGTH = 10;

/** The bubble's outline: a rounded rectangle with a small triangle on the side toward the icon. */
export class PointerShapeBorder {
  constructor(readonly location: IconLocation) {}

  /** The outline of `rect` as SVG path data; the triangle lies outside the rectangle. */
  getOuterPath(rect: Rect): string {
    const r = CORNER_RADIUS;
    const left = rect.left;
    const top = rect.top;
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height;
    const middle = rect.top + rect.height / 2;
    const box =
      `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}` +
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
    const pointer =
      this.location === 'left'
        ? `M${left} ${middle - POINTER_HALF_BASE}V${middle + POINTER_HALF_BASE}L${left - POINTER_LENGTH} ${middle}Z`
        : `M${right} ${middle - POINTER_HALF_BASE}L${right + POINTER_LENGTH} ${middle}L${right} ${middle + POINTER_HALF_BASE}Z`;
    return box + pointer;
  }
}
