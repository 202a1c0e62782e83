/** Puts the ring on a focusable element that is not one of MUI's buttons; the element must be positioned. */
export const FOCUS_RING_CLASS = 'tavo-focus-ring';

/** Width of each of the ring's two bands. */
export const FOCUS_RING_BAND_PX = 2;

/**
 * The keyboard focus indicator of every control: a white band along the control's edge with a black
 * one inside it, drawn over the control's content. Whatever the colours under it (a picture, a
 * primary-coloured bar, a light list), one of the two bands differs from them by at least 4.5:1;
 * white goes outside because a control's own edge is its darkest part (a card's outline, a button's
 * border), black inside over its lighter face. Drawn inside the control, so a clipping parent cannot cut it. Pointer and touch focus show nothing (`:focus-visible`).
 */
const FOCUS_RING_CSS = `
.MuiButtonBase-root:focus-visible::after, .MuiButtonBase-root.Mui-focusVisible::after, .${FOCUS_RING_CLASS}:focus-visible::after {
  content: "";
  position: absolute;
  inset: 0;
  z-index: 3;
  border-radius: inherit;
  pointer-events: none;
  box-shadow: inset 0 0 0 ${FOCUS_RING_BAND_PX}px #fff, inset 0 0 0 ${2 * FOCUS_RING_BAND_PX}px #000;
}
.${FOCUS_RING_CLASS}:focus { outline: none; }
`;

export function FocusRingStyle() {
  return (
    <style href="tavo-focus-ring" precedence="default">
      {FOCUS_RING_CSS}
    </style>
  );
}
