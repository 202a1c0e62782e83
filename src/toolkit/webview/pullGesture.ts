export interface PullGestureHooks {
  /** Whether a pull may start now (enabled, not refreshing). */
  canStart(): boolean;
  /** The current pull distance in CSS px while the finger is down; null when the pull ends. */
  onPull(distance: number | null): void;
  /** The finger left after pulling at least `threshold` px. */
  onTrigger(): void;
}

/**
 * Follows a one-finger pull down that starts while `doc` (a document or a scrolling element) is
 * scrolled to the top. Listeners are passive, so the content scrolls as usual.
 */
export function trackPullGesture(doc: Document | HTMLElement, threshold: number, hooks: PullGestureHooks): () => void {
  let startY: number | null = null;
  let distance = 0;
  const atTop = () =>
    ('documentElement' in doc ? (doc.scrollingElement?.scrollTop ?? doc.documentElement?.scrollTop ?? 0) : doc.scrollTop) <= 0;
  const end = (trigger: boolean) => {
    if (startY === null) return;
    const pulled = distance;
    startY = null;
    distance = 0;
    hooks.onPull(null);
    if (trigger && pulled >= threshold) hooks.onTrigger();
  };
  const target = doc as Document;
  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      end(false);
      return;
    }
    if (!atTop() || !hooks.canStart()) return;
    startY = event.touches[0].clientY;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null) return;
    if (event.touches.length !== 1 || (distance === 0 && !atTop())) {
      end(false);
      return;
    }
    distance = Math.max(0, event.touches[0].clientY - startY);
    hooks.onPull(distance);
  };
  const onEnd = () => end(true);
  const onCancel = () => end(false);
  const passive = { passive: true, capture: true } as const;
  target.addEventListener('touchstart', onStart, passive);
  target.addEventListener('touchmove', onMove, passive);
  target.addEventListener('touchend', onEnd, passive);
  target.addEventListener('touchcancel', onCancel, passive);
  return () => {
    target.removeEventListener('touchstart', onStart, passive);
    target.removeEventListener('touchmove', onMove, passive);
    target.removeEventListener('touchend', onEnd, passive);
    target.removeEventListener('touchcancel', onCancel, passive);
  };
}
