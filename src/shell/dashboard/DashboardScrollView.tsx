import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRoute } from '../../toolkit/navigator/NavigatorContext';
import { attachBouncingScroll } from '../../toolkit/scrolling';
import { readPageStorage, writePageStorage } from '../../toolkit/pages';
import type { ValueSource } from '../../toolkit/events';

/** The page-storage key under which the dashboard keeps its scroll offset. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';

/**
 * The dashboard's scroll view: the header and the grid scroll together; iOS-style bouncing on every
 * platform, drags accepted even when everything fits, and the offset kept in the page's storage.
 */
export function DashboardScrollView({ offset, children }: { offset: ValueSource<number>; children: ReactNode }) {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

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

  return (
    <div
      ref={scroller}
      data-dashboard-scroll
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', WebkitOverflowScrolling: 'touch' }}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        writePageStorage(route, DASHBOARD_SCROLL_KEY, top);
        offset.set(Math.max(0, top));
      }}
    >
      <div ref={content} style={{ minHeight: '100%' }}>
        {children}
      </div>
    </div>
  );
}
