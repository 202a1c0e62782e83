import { useCallback, useEffect, useRef, useState } from 'react';
import type { DashboardItem } from '../../config/model/DashboardItem';
import { DashboardTile } from '../../config/model/DashboardTile';
import { NativeAdCard } from '../../config/model/NativeAdCard';
import { RemoveDashboardItemNotification } from '../../config/model/RemoveDashboardItemNotification';
import { NativeAdCardView } from '../../services/ads/NativeAdCardView';
import { NotificationListener } from '../../toolkit/events';
import { markWhenPicturesPainted } from '../../toolkit/pages';
import { DashboardTileView } from './DashboardTileView';
import { TILE_PICTURE_TIMING } from './DashboardTileCard';

/** Marked once the dashboard's tile pictures have been painted (read by the benchmark). */
export const TILES_PAINTED_MARK = 'tavo:dashboard-tiles-painted';

interface CellSize {
  across: number;
  down: number;
}

const cellSizeOf = (item: DashboardItem): CellSize => ({ across: item.cellsAcross, down: item.cellsDown });

export interface GridItems {
  items: readonly DashboardItem[];
  cellSizes: readonly CellSize[];
}

export function gridItems(items: readonly DashboardItem[]): GridItems {
  return { items: [...items], cellSizes: items.map(cellSizeOf) };
}

/** The grid without `item` (found by identity); the same grid when it holds no such item. */
export function withoutItem(grid: GridItems, item: DashboardItem): GridItems {
  const index = grid.items.indexOf(item);
  return index < 0 ? grid : gridItems(grid.items.filter((_, i) => i !== index));
}

/**
 * The grid of dashboard items in cells: a fixed number of columns, no spacing; each item spans its
 * cells, so a 2 x 1.0 item with 2 columns is the full width and half as high as it is wide. A native
 * card's cell keeps its place but is left out of the accessibility tree until an ad is in it.
 */
export function DashboardTileGrid({ items: given, columns }: { items: readonly DashboardItem[]; columns: number }) {
  const [{ items, cellSizes }, setGrid] = useState(() => gridItems(given));
  const [cardsWithAds, setCardsWithAds] = useState<ReadonlySet<DashboardItem>>(() => new Set());
  const grid = useRef<HTMLDivElement>(null);
  const onAdShown = useCallback((card: NativeAdCard) => setCardsWithAds((cards) => (cards.has(card) ? cards : new Set(cards).add(card))), []);
  const announced = items.map((item) => !(item instanceof NativeAdCard) || cardsWithAds.has(item));
  let position = 0;

  const onRemove = (notification: RemoveDashboardItemNotification): boolean => {
    setGrid((current) => withoutItem(current, notification.item));
    return true;
  };

  useEffect(() => markWhenPicturesPainted(grid.current, TILE_PICTURE_TIMING, TILES_PAINTED_MARK), []);

  return (
    <NotificationListener kind={RemoveDashboardItemNotification} onNotification={onRemove}>
      <div ref={grid} role="list" style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
        {items.map((item, index) => (
          <div
            key={item.key}
            role="listitem"
            aria-hidden={!announced[index] || undefined}
            aria-posinset={announced[index] ? ++position : undefined}
            data-dashboard-item={index}
            style={{
              gridColumn: `span ${Math.min(cellSizes[index].across, columns)}`,
              aspectRatio: `${cellSizes[index].across} / ${cellSizes[index].down}`,
              contain: 'layout paint',
            }}
          >
            <DashboardItemView item={item} onAdShown={onAdShown} />
          </div>
        ))}
      </div>
    </NotificationListener>
  );
}

function DashboardItemView({ item, onAdShown }: { item: DashboardItem; onAdShown: (card: NativeAdCard) => void }) {
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} onAdShown={onAdShown} />;
  return null;
}
