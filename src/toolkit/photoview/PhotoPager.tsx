import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useLatest } from '../events';
import { scaleStateOf, type PageController, type ScaleStateController, type ScaleStateCycle } from './ScaleStateController';

export interface PhotoPagerItem {
  src: string;
  /** A picture already on screen (the tile's), shown while `src` loads. */
  placeholderSrc?: string;
  alt: string;
  /** The element the photo flies from when the pager opens. */
  heroElement?: () => HTMLElement | null;
}

export interface PhotoPagerProps {
  items: readonly PhotoPagerItem[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  scaleStateCycle: ScaleStateCycle;
  onPageChanged: (index: number) => void;
  onTapUp: () => void;
  /** CSS colour behind the photos. */
  background: string;
  /** What the pager is called (the photo on screen); it is a focusable dialog by that name. */
  label: string;
  /** Reading direction: right to left, the next photo lies to the left, by swipe and by arrow key. */
  direction?: 'ltr' | 'rtl';
  /** A class for the focusable photo area (a focus ring). */
  focusClassName?: string;
  ref?: Ref<PhotoPagerHandle>;
}

export interface PhotoPagerHandle {
  /** Gives the focus to the photo area. */
  focus(): void;
}

const DOUBLE_TAP_DELAY_MS = 300;

const PAGER_CSS = `
.tavo-photo-pager .pswp { position: absolute; z-index: 0; --pswp-bg: var(--tavo-photo-background, #000); }
.tavo-photo-pager .pswp__bg { transition: background-color 150ms linear; }
`;

interface ZoomLevelSizes {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}

const ratios = ({ elementSize, panAreaSize }: ZoomLevelSizes): [number, number] =>
  elementSize && panAreaSize && elementSize.x > 0 && elementSize.y > 0
    ? [panAreaSize.x / elementSize.x, panAreaSize.y / elementSize.y]
    : [1, 1];
// PhotoSwipe's own fit and fill never scale a picture past its natural size; these do.
const containScale = (zoomLevel: ZoomLevelSizes) => Math.min(...ratios(zoomLevel));
const coverScale = (zoomLevel: ZoomLevelSizes) => Math.max(...ratios(zoomLevel));

/** The size a picture is laid out at before its own size is known: its tile's picture gives the ratio. */
function sizeOf(item: PhotoPagerItem, fallback: { x: number; y: number }): { width: number; height: number } {
  const hero = item.heroElement?.()?.querySelector('img');
  if (hero && hero.naturalWidth > 0) return { width: hero.naturalWidth, height: hero.naturalHeight };
  return { width: fallback.x, height: fallback.y };
}

/**
 * A horizontal pager of zoomable photos over PhotoSwipe, filling its parent: pinch and double-tap
 * zoom between the contain scale (minimum and initial) and twice the cover scale, a gap of
 * (viewport fraction - 1) of the width between photos, and the opening flight from a hero element.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const container = useRef<HTMLDivElement>(null);
  const photoArea = useRef<HTMLElement | null>(null);
  const latest = useLatest(props);
  const { items, pageController, scaleStateController, label, focusClassName, ref } = props;
  const rtl = props.direction === 'rtl';

  useImperativeHandle(ref, () => ({ focus: () => photoArea.current?.focus({ preventScroll: true }) }), []);

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const viewport = () => ({ x: root.clientWidth, y: root.clientHeight });
    // PhotoSwipe pages left to right only: right to left, its slides are the photos in reverse.
    const last = items.length - 1;
    const toPage = (slide: number) => (rtl ? last - slide : slide);
    const dataSource: SlideData[] = (rtl ? [...items].reverse() : items).map((item) => {
      const { width, height } = sizeOf(item, viewport());
      return {
        src: item.src,
        msrc: item.placeholderSrc,
        alt: item.alt,
        width,
        height,
        element: item.heroElement?.() ?? undefined,
        thumbCropped: true,
      };
    });
    const startIndex = toPage(Math.min(Math.max(0, pageController.initialPage), last));
    const pswp = new PhotoSwipe({
      dataSource,
      index: startIndex,
      appendToEl: root,
      spacing: pageController.viewportFraction - 1,
      loop: false,
      bgOpacity: 1,
      initialZoomLevel: containScale,
      secondaryZoomLevel: coverScale,
      maxZoomLevel: (zoomLevel) => coverScale(zoomLevel) * 2,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      closeOnVerticalDrag: false,
      pinchToClose: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      preload: [1, 1],
      showHideAnimationType: dataSource[startIndex]?.element ? 'zoom' : 'none',
      getViewportSizeFn: viewport,
      tapAction: () => latest.current.onTapUp(),
      imageClickAction: (point) => mouseClick(point),
      bgClickAction: (point) => mouseClick(point),
      doubleTapAction: (point) => doubleTap(point),
    });

    const doubleTap = (point: { x: number; y: number }) => {
      if (!pswp.currSlide) return;
      zoomTo(latest.current.scaleStateCycle(scaleStateController.scaleState), point);
    };
    // PhotoSwipe tells touch taps from double taps itself, but not mouse clicks: a second click within
    // the double-tap delay makes a double tap, a single one is a tap once the delay has passed.
    let pendingClick: ReturnType<typeof setTimeout> | undefined;
    const mouseClick = (point: { x: number; y: number }) => {
      if (pendingClick !== undefined) {
        clearTimeout(pendingClick);
        pendingClick = undefined;
        doubleTap(point);
        return;
      }
      pendingClick = setTimeout(() => {
        pendingClick = undefined;
        latest.current.onTapUp();
      }, DOUBLE_TAP_DELAY_MS);
    };

    // PhotoSwipe lays itself out over the whole window; here it fills its parent, so pointer
    // positions and the hero's box are taken relative to the parent's box.
    const internals = pswp as unknown as { _updatePageScrollOffset: () => void };
    internals._updatePageScrollOffset = () => {
      const box = root.getBoundingClientRect();
      pswp.setScrollOffset(box.left + window.scrollX, box.top + window.scrollY);
    };
    pswp.addFilter('thumbBounds', (bounds) => {
      const box = root.getBoundingClientRect();
      // Without bounds PhotoSwipe fades the photo in instead of flying it.
      return (bounds && { ...bounds, x: bounds.x - box.left, y: bounds.y - box.top }) as NonNullable<typeof bounds>;
    });

    const zoomTo = (state: 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut', point?: { x: number; y: number }) => {
      const slide = pswp.currSlide;
      if (!slide) return;
      const levels = slide.zoomLevels;
      const level = state === 'covering' ? levels.secondary : state === 'originalSize' ? 1 : levels.initial;
      slide.zoomTo(level, point, pswp.options.zoomAnimationDuration);
    };
    const report = () => {
      const slide = pswp.currSlide;
      if (slide) scaleStateController.report(scaleStateOf(slide.currZoomLevel, { initial: slide.zoomLevels.initial, fill: slide.zoomLevels.secondary }));
    };
    const detachScale = scaleStateController.attach((state) => zoomTo(state));
    const detachPage = pageController.attach(() => {
      const scroll = pswp.mainScroll;
      const slide = scroll.slideWidth ? pswp.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth : pswp.currIndex;
      return toPage(slide);
    });
    // The contain scale is the minimum as well.
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      zoomLevels.min = zoomLevels.initial;
    });
    pswp.on('zoomPanUpdate', report);
    pswp.on('change', () => {
      report();
      latest.current.onPageChanged(toPage(pswp.currIndex));
    });
    // Keys page the photos only from the pager's own screen (the photo area and the controls over it);
    // Tab is the browser's, never PhotoSwipe's.
    pswp.on('keydown', (event) => {
      const { originalEvent } = event;
      const target = originalEvent.target;
      const own = target instanceof Node && (root.parentElement ?? root).contains(target);
      if (originalEvent.key === 'Tab' || !own) event.preventDefault();
    });
    pswp.init();
    const area = pswp.element;
    if (area) {
      photoArea.current = area;
      area.tabIndex = 0;
      area.setAttribute('aria-label', latest.current.label);
    }

    return () => {
      clearTimeout(pendingClick);
      detachScale();
      detachPage();
      photoArea.current = null;
      pswp.destroy();
    };
  }, [items, pageController, scaleStateController, latest, rtl]);

  useEffect(() => {
    photoArea.current?.setAttribute('aria-label', label);
  }, [label]);
  useEffect(() => {
    const area = photoArea.current;
    if (!area || !focusClassName) return;
    area.classList.add(focusClassName);
    return () => area.classList.remove(focusClassName);
  }, [focusClassName, items, rtl]);

  return (
    <div
      ref={container}
      className="tavo-photo-pager"
      // PhotoSwipe lays its slides out left to right; the direction is in the order of its slides.
      dir="ltr"
      data-scale-state-holder=""
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', ['--tavo-photo-background' as string]: props.background }}
    >
      <style href="tavo-photo-pager" precedence="default">
        {PAGER_CSS}
      </style>
    </div>
  );
}
