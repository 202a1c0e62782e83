import { Suspense } from 'react';
import type { GalleryActivity } from '../../config/model/GalleryActivity';
import type { GalleryImage } from '../../config/model/GalleryImage';
import type { GridTileStyle } from '../../config/model/GridTileStyle';
import { FOCUS_RING_CLASS } from '../../shell/FocusRingStyle';
import { NavigationService } from '../../shell/NavigationService';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import { PageRoute, type Route } from '../../toolkit/navigator/Route';
import { pageChunk } from '../../toolkit/pages';
import { GalleryTileImage } from './GalleryTileImage';

/** The photo viewer loads as its own chunk. */
export const photoViewerPage = pageChunk(() => import('./viewer/PhotoViewerPage').then((m) => m.PhotoViewerPage));

export interface GalleryTileProps {
  tileStyle: GridTileStyle;
  pictures: readonly GalleryImage[];
  index: number;
  activity: GalleryActivity;
  reservedFlag1: boolean;
  reservedFlag2: boolean;
}

/**
 * Opens the viewer at a tile's picture, down the navigation road of the gallery's activity; one
 * activation from the gallery's `origin` route opens one viewer.
 */
export function openViewer(
  navigator: NavigatorState,
  origin: Route,
  activity: GalleryActivity,
  pictures: readonly GalleryImage[],
  index: number,
  grid: Element | null = null,
): void {
  const heroElement = (i: number) => grid?.querySelector<HTMLElement>(`[data-hero-tag="${i}"]`) ?? null;
  const route = new PageRoute({
    // The picture flies from the tile into the viewer; the page itself does not slide in.
    animated: false,
    builder: () => (
      <Suspense fallback={null}>
        <photoViewerPage.Component
          initialIndex={index}
          pictures={pictures}
          activity={activity}
          reservedFlag1
          reservedFlag2
          heroElement={heroElement}
        />
      </Suspense>
    ),
  });
  NavigationService.instance.pushWithListeners(activity, navigator, route, origin);
}

/** A tile of the grid: with the style `imageOnly`, the picture alone. A tap opens the viewer. */
export function GalleryTile({ pictures, index, activity }: GalleryTileProps) {
  const navigator = useNavigator();
  const origin = useRoute();
  const picture = pictures[index];
  return (
    <div
      data-gallery-tile={index}
      role="button"
      tabIndex={0}
      aria-label={picture.title}
      // The app's focus ring, drawn inside the tile: the grid clips whatever lies outside it.
      className={FOCUS_RING_CLASS}
      style={{ position: 'relative', width: '100%', height: '100%', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      onClick={(event) => openViewer(navigator, origin, activity, pictures, index, event.currentTarget.closest('[data-gallery-grid]'))}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          openViewer(navigator, origin, activity, pictures, index, event.currentTarget.closest('[data-gallery-grid]'));
        }
      }}
    >
      <GalleryTileImage index={index} picture={picture} />
    </div>
  );
}
