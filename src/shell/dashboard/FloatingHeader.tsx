import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ValueSource } from '../../toolkit/events';
import type { CollapsingAppBarDelegate } from './CollapsingAppBarDelegate';
import { FloatingHeaderOffset, type ScrollDirection } from './FloatingHeaderOffset';

export interface FloatingHeaderProps {
  delegate: CollapsingAppBarDelegate;
  /** The scroll offset of the view the header sits in. */
  scrollOffset: ValueSource<number>;
  elementRef?: RefObject<HTMLDivElement | null>;
  /** The header's content, given whether content has scrolled under it. */
  children: (overlapsContent: boolean) => ReactNode;
}

/**
 * The frame of a floating header: it stays at the top of the view, moved up by as much as it is
 * shrunk, so any scroll up brings it back over the content; its toolbar fades as it shrinks.
 */
export function FloatingHeader({ delegate, scrollOffset, elementRef, children }: FloatingHeaderProps) {
  const { maxExtent } = delegate;
  const frame = useRef<HTMLDivElement | null>(null);
  const setFrame = useCallback(
    (node: HTMLDivElement | null) => {
      frame.current = node;
      if (elementRef) elementRef.current = node;
    },
    [elementRef],
  );
  const header = useMemo(() => new FloatingHeaderOffset(maxExtent), [maxExtent]);
  const [overlapsContent, setOverlapsContent] = useState(false);

  // The offset changes on every scroll: applied to the view directly.
  useEffect(() => {
    const apply = (offset: number) => {
      const node = frame.current;
      if (!node) return;
      const shrinkOffset = header.update(offset);
      const opacity = String(delegate.toolbarOpacity(shrinkOffset));
      node.style.setProperty('--toolbar-opacity', opacity);
      node.dataset.toolbarOpacity = opacity;
      node.style.transform = `translateY(${-Math.min(shrinkOffset, maxExtent)}px)`;
      setOverlapsContent(header.overlapsContent);
    };
    apply(scrollOffset.value);
    return scrollOffset.subscribe(apply);
  }, [delegate, scrollOffset, header, maxExtent]);

  return (
    <CollapsingAppBarSnap header={header} element={frame}>
      <div ref={setFrame} data-collapsing-app-bar style={{ position: 'sticky', top: 0, zIndex: 1, height: maxExtent, overflow: 'hidden' }}>
        {children(overlapsContent)}
      </div>
    </CollapsingAppBarSnap>
  );
}

// Where the browser does not say that a scroll has ended: this long after its last step.
const SCROLL_END_MS = 150;

/** The nearest element around `node` that scrolls vertically. */
function scrollableAround(node: Element): HTMLElement | null {
  for (let element = node.parentElement; element; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === 'auto' || overflowY === 'scroll') return element;
  }
  return null;
}

/**
 * Around a floating header: while the view it sits in scrolls, the header's snap is stopped; once
 * the scrolling ends, the snap starts in the user's last direction. Shows its child unchanged.
 */
export function CollapsingAppBarSnap({ header, element, children }: { header: FloatingHeaderOffset; element: RefObject<HTMLElement | null>; children: ReactNode }) {
  useEffect(() => {
    const scrollable = element.current && scrollableAround(element.current);
    if (!scrollable) return;
    let scrolling = false;
    let direction: ScrollDirection = 'reverse';
    let lastTop = scrollable.scrollTop;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    const timed = !('onscrollend' in scrollable);
    const ended = () => {
      clearTimeout(endTimer);
      if (!scrolling) return;
      scrolling = false;
      header.maybeStartSnapAnimation(direction);
    };
    const scrolled = () => {
      direction = scrollable.scrollTop < lastTop ? 'forward' : 'reverse';
      lastTop = scrollable.scrollTop;
      if (!scrolling) {
        scrolling = true;
        header.maybeStopSnapAnimation();
      }
      if (timed) {
        clearTimeout(endTimer);
        endTimer = setTimeout(ended, SCROLL_END_MS);
      }
    };
    scrollable.addEventListener('scroll', scrolled, { passive: true });
    scrollable.addEventListener('scrollend', ended);
    return () => {
      clearTimeout(endTimer);
      scrollable.removeEventListener('scroll', scrolled);
      scrollable.removeEventListener('scrollend', ended);
    };
  }, [header, element]);
  return children;
}
