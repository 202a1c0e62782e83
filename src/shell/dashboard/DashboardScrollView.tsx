import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRoute } from '../../toolkit/navigator/NavigatorContext';
import { attachBouncingScroll } from '../../toolkit/bouncingScroll';
import { readPageStorage, writePageStorage } from '../../toolkit/pageStorage';
import { ValueSource } from '../../toolkit/ValueSource';
import type { ScrollDirection } from './FloatingHeaderOffset';

/** The page-storage key under which the dashboard keeps its scroll offset. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';

/** What the views inside the scroll view may follow of its scrolling. */
export interface ScrollPosition {
  /** True from the first scroll event until the scrolling has ended. */
  readonly isScrolling: ValueSource<boolean>;
  /** The direction of the last scroll step. */
  readonly direction: ScrollDirection;
}

const ScrollPositionContext = createContext<ScrollPosition | null>(null);

/** The position of the enclosing scroll view; there must be one. */
export function useScrollPosition(): ScrollPosition {
  const position = useContext(ScrollPositionContext);
  if (!position) throw new Error('useScrollPosition is used outside a scroll view');
  return position;
}

// Where the browser does not say that a scroll has ended: this long after its last step.
const SCROLL_END_MS = 150;

/**
 * The dashboard's scroll view: the header and the grid scroll together; iOS-style bouncing on every
 * platform, drags accepted even when everything fits, and the offset kept in the page's storage.
 */
export function DashboardScrollView({ offset, children }: { offset: ValueSource<number>; children: ReactNode }) {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [position] = useState(() => new MutableScrollPosition());

  useLayoutEffect(() => {
    const node = scroller.current;
    const stored = readPageStorage<number>(route, DASHBOARD_SCROLL_KEY);
    if (node && stored !== undefined) node.scrollTop = stored;
    if (node) offset.set(node.scrollTop);
  }, [route, offset]);

  useEffect(() => {
    const node = scroller.current;
    if (!node || !content.current) return;
    return attachBouncingScroll(node, content.current);
  }, []);

  useEffect(() => {
    const node = scroller.current;
    if (!node || !('onscrollend' in node)) return;
    const ended = () => position.end();
    node.addEventListener('scrollend', ended);
    return () => node.removeEventListener('scrollend', ended);
  }, [position]);
  useEffect(() => () => position.end(), [position]);

  return (
    <div
      ref={scroller}
      data-dashboard-scroll
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', WebkitOverflowScrolling: 'touch' }}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        writePageStorage(route, DASHBOARD_SCROLL_KEY, top);
        position.step(Math.max(0, top) < offset.value ? 'forward' : 'reverse', !('onscrollend' in event.currentTarget));
        offset.set(Math.max(0, top));
      }}
    >
      <div ref={content} style={{ minHeight: '100%' }}>
        <ScrollPositionContext.Provider value={position}>{children}</ScrollPositionContext.Provider>
      </div>
    </div>
  );
}

class MutableScrollPosition implements ScrollPosition {
  readonly isScrolling = new ValueSource(false);
  direction: ScrollDirection = 'reverse';
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  /** A scroll step; `timed`: the end comes by a timer, the browser reporting none. */
  step(direction: ScrollDirection, timed: boolean): void {
    this.direction = direction;
    this.isScrolling.set(true);
    if (!timed) return;
    clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => this.end(), SCROLL_END_MS);
  }

  end(): void {
    clearTimeout(this.endTimer);
    this.isScrolling.set(false);
  }
}
