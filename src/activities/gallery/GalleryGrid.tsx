/*
 * Lays out square tiles in a scrolling grid and turns a pull on that scroller into a refresh. An
 * effect attaches the gesture tracker to the scroller element; the tracker reports the pull
 * distance and the moment of release into state, which the refresh indicator draws. While a
 * refresh runs, a flag keeps a new pull from starting, and it is cleared when the caller's promise
 * settles.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { trackPullGesture } from '../../toolkit/webview/pullGesture';
import { RefreshIndicator } from '../../toolkit/webview/RefreshIndicator';
import { useLatest } from '../../toolkit/events';

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  /**
   * Created by the caller but attached here to the scrolling element, so the caller can read or
   * move the scroll position.
   */
  scrollController: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}

const SPACING = 4;
const INDICATOR_SIZE = 40;
// Material's pull distance to arm a refresh: a quarter of the scroller's height.
const TRIGGER_FRACTION = 0.25;

/** A grid of square tiles with pull-to-refresh at its top edge, and a spinner below while more load. */
export function GalleryGrid({ onRefresh, scrollController, itemCount, columns, itemBuilder, loadingMore }: GalleryGridProps) {
  const [pull, setPull] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors the state above for the gesture callbacks: they are created once by the effect and
  // would otherwise keep seeing the value of that first render.
  const refreshingRef = useRef(false);
  // Holds the newest callback, so a parent passing a new function on each render does not make the
  // effect detach and reattach the tracker.
  const refreshRef = useLatest(onRefresh);
  // A provisional distance for the first render, replaced once the scroller can be measured.
  const [trigger, setTrigger] = useState(100);

  useEffect(() => {
    const element = scrollController.current;
    if (!element) return;
    // A scroller 600px high arms at 150px. The floor of 1 keeps the distance above zero when the
    // element has no height yet, as under a test DOM without layout.
    const threshold = Math.max(1, element.clientHeight * TRIGGER_FRACTION);
    setTrigger(threshold);
    // What the tracker returns becomes the effect's cleanup.
    return trackPullGesture(element, threshold, {
      canStart: () => !refreshingRef.current,
      onPull: setPull,
      onTrigger: () => {
        // Set at once, since the state change below shows only after the next render.
        refreshingRef.current = true;
        setRefreshing(true);
        // Clearing in finally lets the user pull again after a refresh that failed, too.
        void refreshRef.current().finally(() => {
          refreshingRef.current = false;
          setRefreshing(false);
        });
      },
    });
  }, [scrollController, refreshRef]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshIndicator pull={pull} refreshing={refreshing} triggerDistance={trigger} size={INDICATOR_SIZE} />
        <div
          ref={scrollController}
          data-gallery-grid=""
          role="list"
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gridAutoRows: 'min-content',
            gap: SPACING,
            alignContent: 'start',
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <div key={index} role="listitem" style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              {itemBuilder(index)}
            </div>
          ))}
        </div>
      </div>
      {loadingMore && (
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <CircularProgress thickness={4} />
        </div>
      )}
    </div>
  );
}
