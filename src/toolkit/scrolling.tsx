// Scrolling: the kept scroll position, the always-shown scrollbar, and the bouncing overscroll physics.

import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Keeps a scroll position across remounts of the list that uses it. */
export class ScrollControllerHandle {
  /** Scroll offset in pixels from the start of the list. */
  offset = 0;
}

/** The material scrollbar on mobile: a square 4 px thumb in grey (the light highlight colour, opaque). */
export const THUMB_THICKNESS = 4;
export const THUMB_COLOR = '#bcbcbc';
export const MIN_THUMB_LENGTH = 18;

export interface ThumbGeometry {
  /** Offset of the thumb from the top of the track. */
  readonly start: number;
  readonly length: number;
}

/**
 * The thumb for a viewport of `viewport` px over `content` px scrolled by `offset`: its length
 * the visible fraction of the track (at least 18), its position the scrolled fraction of the rest.
 * Null when there is nothing to scroll.
 */
export function thumbGeometry(viewport: number, content: number, offset: number): ThumbGeometry | null {
  const maxOffset = content - viewport;
  if (viewport <= 0 || maxOffset <= 0) return null;
  const length = Math.min(viewport, Math.max(MIN_THUMB_LENGTH, (viewport * viewport) / content));
  const fraction = Math.min(1, Math.max(0, offset / maxOffset));
  return { start: fraction * (viewport - length), length };
}

export interface AlwaysShownScrollbarProps {
  /** Restored on mount, updated on every scroll. */
  controller: ScrollControllerHandle;
  children: ReactNode;
}

/**
 * A vertical scroll area whose thumb never fades: the native scrollbar (an overlay that hides on
 * mobile) is hidden and a thumb of our own follows the scroll position.
 */
export function AlwaysShownScrollbar({ controller, children }: AlwaysShownScrollbarProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);

  // Written to the DOM directly: a scroll re-renders nothing.
  const placeThumb = useCallback(() => {
    const viewport = viewportRef.current;
    const thumb = thumbRef.current;
    if (!viewport || !thumb) return;
    const geometry = thumbGeometry(viewport.clientHeight, viewport.scrollHeight, viewport.scrollTop);
    thumb.style.display = geometry ? 'block' : 'none';
    if (geometry) {
      thumb.style.height = `${geometry.length}px`;
      thumb.style.transform = `translateY(${geometry.start}px)`;
    }
  }, []);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    viewport.scrollTop = controller.offset;
    placeThumb();
    const onScroll = () => {
      controller.offset = viewport.scrollTop;
      placeThumb();
    };
    viewport.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(placeThumb);
    observer?.observe(viewport);
    observer?.observe(content);
    return () => {
      viewport.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [controller, placeThumb]);

  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <Box
        ref={viewportRef}
        data-testid="drawer-scroll-viewport"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {/* At least as tall as the view, so content can share out the spare height. */}
        <div ref={contentRef} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </Box>
      <Box
        ref={thumbRef}
        data-testid="drawer-scroll-thumb"
        aria-hidden
        sx={{
          display: 'none',
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          width: THUMB_THICKNESS,
          backgroundColor: THUMB_COLOR,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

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
