/** How far the content follows a finger past the edge: a fraction that shrinks as it goes. */
export function rubberBand(overscroll: number, extent: number): number {
  const sign = Math.sign(overscroll);
  const distance = Math.abs(overscroll);
  return sign * (1 - 1 / ((distance * 0.55) / Math.max(extent, 1) + 1)) * extent;
}

const SETTLE_MS = 300;

type Owner = 'undecided' | 'bounce' | 'browser';

/**
 * iOS-style scrolling for a scroll container on every platform: past either edge a touch drag pulls
 * the content with a rubber band, which springs back when released. Also when the content fits,
 * drags are accepted. Returns the function that detaches it.
 *
 * The first move of a touch decides who owns the gesture. A drag that starts pulling past an edge is
 * taken: the container's own scrolling is switched off until the finger lifts, and the drag scrolls it
 * itself (reversing back into the range scrolls it again). Any other drag is left to the browser for
 * its whole length.
 *
 * Every listener is passive: a blocking touch listener would make the touches over the whole container
 * cancelable, also those of gestures others handle over it with passive listeners of their own (the
 * drawer's edge swipe), whose cancelling would then be refused with a console error.
 */
export function attachBouncingScroll(scroller: HTMLElement, content: HTMLElement): () => void {
  let startY = 0;
  let owner: Owner = 'browser';
  // Where the finger and the scroll offset were when the drag was taken.
  let anchorY = 0;
  let anchorTop = 0;
  let offset = 0;
  // The container's own overflow while a taken drag holds its scrolling.
  let heldOverflow: string | undefined;

  const apply = (value: number, animate: boolean) => {
    offset = value;
    content.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)` : 'none';
    content.style.transform = value === 0 ? '' : `translateY(${value}px)`;
  };
  const maxTop = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  // Hidden overflow keeps the container scrollable by script but no longer by the browser's own gesture.
  const hold = () => {
    heldOverflow = scroller.style.overflowY;
    scroller.style.overflowY = 'hidden';
  };
  const release = () => {
    if (heldOverflow !== undefined) scroller.style.overflowY = heldOverflow;
    heldOverflow = undefined;
    if (offset !== 0) apply(0, true);
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      // A second finger ends the pull; the browser handles the rest.
      if (owner === 'bounce') release();
      owner = 'browser';
      return;
    }
    startY = event.touches[0].clientY;
    owner = 'undecided';
  };

  /** Who owns the gesture after this move; past an edge, the drag is anchored here. */
  const decide = (y: number): Owner => {
    const dy = y - startY;
    if (dy === 0) return 'undecided';
    const top = scroller.scrollTop;
    const max = maxTop();
    const pastTop = top <= 0 && dy > 0;
    const pastBottom = top >= max - 1 && dy < 0;
    if (!pastTop && !pastBottom) return 'browser';
    anchorY = y;
    anchorTop = pastTop ? 0 : max;
    return 'bounce';
  };

  const onMove = (event: TouchEvent) => {
    if (event.touches.length !== 1 || owner === 'browser') return;
    const y = event.touches[0].clientY;
    if (owner === 'undecided') {
      owner = decide(y);
      if (owner !== 'bounce') return;
      hold();
    }
    const max = maxTop();
    const target = anchorTop - (y - anchorY);
    const inRange = Math.min(max, Math.max(0, target));
    if (scroller.scrollTop !== inRange) scroller.scrollTop = inRange;
    apply(target === inRange ? 0 : rubberBand(inRange - target, scroller.clientHeight), false);
  };

  const onEnd = () => {
    if (owner === 'bounce') release();
    owner = 'browser';
  };

  const passive = { passive: true } as const;
  scroller.addEventListener('touchstart', onStart, passive);
  scroller.addEventListener('touchmove', onMove, passive);
  scroller.addEventListener('touchend', onEnd, passive);
  scroller.addEventListener('touchcancel', onEnd, passive);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    release();
    apply(0, false);
  };
}
