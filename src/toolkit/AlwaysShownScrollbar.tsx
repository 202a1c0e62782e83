import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ScrollControllerHandle } from './ScrollControllerHandle';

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
