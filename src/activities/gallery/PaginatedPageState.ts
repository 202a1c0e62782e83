import { useEffect, useRef, type RefObject } from 'react';

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
  outOfRange: boolean;
  /** `reverse` while the user drags the content towards its end. */
  userScrollDirection: ScrollDirection;
}

/** Whether a scroll event asks for the next page: at the end, in range, while moving towards the end. */
export function reachedEnd(position: ScrollPosition): boolean {
  return position.pixels >= position.maxScrollExtent && !position.outOfRange && position.userScrollDirection === 'reverse';
}

/** Runs `onPaginationTriggered` on every scroll event of `scroller` that reaches its end. */
export function usePaginatedScroll(scroller: RefObject<HTMLElement | null>, onPaginationTriggered: () => void): void {
  const last = useRef(0);
  // Re-attached at every render: the grid's scroller comes and goes with the states.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const pixels = element.scrollTop;
      const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
      const userScrollDirection: ScrollDirection = pixels > last.current ? 'reverse' : pixels < last.current ? 'forward' : 'idle';
      last.current = pixels;
      // A bounce past either edge (iOS) is out of range.
      const outOfRange = pixels < 0 || pixels > maxScrollExtent + 0.5;
      if (reachedEnd({ pixels: Math.ceil(pixels), maxScrollExtent: Math.floor(maxScrollExtent), outOfRange, userScrollDirection })) {
        onPaginationTriggered();
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  });
}
