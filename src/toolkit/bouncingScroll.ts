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
  // Read at the first move, not at touch start: a tap then forces no layout.
  let startTop: number | undefined;
  let pulling = false;
  let offset = 0;

  const apply = (value: number, animate: boolean) => {
    offset = value;
    content.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)` : 'none';
    content.style.transform = value === 0 ? '' : `translateY(${value}px)`;
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    startY = event.touches[0].clientY;
    startTop = undefined;
    pulling = false;
  };

  const onMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    startTop ??= scroller.scrollTop;
    const dy = event.touches[0].clientY - startY;
    const maxTop = scroller.scrollHeight - scroller.clientHeight;
    const atTop = scroller.scrollTop <= 0 && dy > 0;
    const atBottom = scroller.scrollTop >= maxTop - 1 && dy < 0;
    if (!pulling && (atTop || atBottom)) {
      pulling = true;
      startY = event.touches[0].clientY;
      startTop = scroller.scrollTop;
      return;
    }
    if (!pulling) return;
    const past = event.touches[0].clientY - startY;
    // Back inside the range: let the container scroll again.
    if ((startTop <= 0 && past < 0) || (startTop > 0 && past > 0)) {
      pulling = false;
      apply(0, false);
      return;
    }
    event.preventDefault();
    apply(rubberBand(past, scroller.clientHeight), false);
  };

  const onEnd = () => {
    if (pulling || offset !== 0) apply(0, true);
    pulling = false;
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
