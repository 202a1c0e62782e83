/** How far the content follows a finger past the edge: a fraction that shrinks as it goes. */
export function rubberBand(overscroll: number, extent: number): number {
  const sign = Math.sign(overscroll);
  const distance = Math.abs(overscroll);
  return sign * (1 - 1 / ((distance * 0.55) / Math.max(extent, 1) + 1)) * extent;
}

const SETTLE_MS = 300;

/**
 * iOS-style scrolling for a scroll container on every platform: past either edge a touch drag pulls
 * the content with a rubber band, which springs back when released. Also when the content fits,
 * drags are accepted. Returns the function that detaches it.
 */
export function attachBouncingScroll(scroller: HTMLElement, content: HTMLElement): () => void {
  let startY = 0;
  // The edge the content is being pulled past, if any.
  let edge: 'top' | 'bottom' | undefined;
  let offset = 0;

  const apply = (value: number, animate: boolean) => {
    offset = value;
    content.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)` : 'none';
    content.style.transform = value === 0 ? '' : `translateY(${value}px)`;
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    startY = event.touches[0].clientY;
    edge = undefined;
  };

  const onMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    const y = event.touches[0].clientY;
    if (!edge) {
      const dy = y - startY;
      const maxTop = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop <= 0 && dy > 0) edge = 'top';
      else if (scroller.scrollTop >= maxTop - 1 && dy < 0) edge = 'bottom';
      if (edge) startY = y;
      return;
    }
    const past = y - startY;
    // Back inside the range: let the container scroll again.
    if ((edge === 'top' && past < 0) || (edge === 'bottom' && past > 0)) {
      edge = undefined;
      apply(0, false);
      return;
    }
    event.preventDefault();
    apply(rubberBand(past, scroller.clientHeight), false);
  };

  const onEnd = () => {
    if (edge || offset !== 0) apply(0, true);
    edge = undefined;
  };

  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd);
  scroller.addEventListener('touchcancel', onEnd);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    apply(0, false);
  };
}
