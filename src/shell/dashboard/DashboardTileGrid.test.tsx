/*
 * Covers the dashboard grid both as rendered from the generated config and as plain data. The
 * render case compares all cells with those exposed to assistive technology, and the data case
 * removes an item through gridItems and withoutItem without rendering.
 */
import { screen } from '@testing-library/react';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { NativeAdCard } from '../../config/model/NativeAdCard';
import { renderInApp } from '../../test/renderInApp';
import { DashboardTileGrid, gridItems, withoutItem } from './DashboardTileGrid';

const dashboardItems = () => {
  const generated = createGeneratedConfig();
  return generated.dashboardActivity.resolveItems(generated.activityEntries);
};

describe('dashboard grid', () => {
  it('shows the items in link order, each spanning its cells; the native card without an ad is not announced', () => {
    const items = dashboardItems();
    renderInApp(() => <DashboardTileGrid items={items} columns={2} />);
    // The hidden option also returns aria-hidden cells, so the empty native card shows up here but
    // not in the announced list below.
    const cells = screen.getAllByRole('listitem', { hidden: true });
    expect(cells.map((cell) => cell.textContent)).toEqual([
      expect.stringContaining('SONGS'),
      expect.stringContaining('ALBUMS'),
      expect.stringContaining('WALLPAPER'),
      '',
      expect.stringContaining('OTHER APPS'),
    ]);
    expect(cells.every((cell) => cell.style.gridColumn === 'span 2' && cell.style.aspectRatio === '2 / 1')).toBe(true);
    const announced = screen.getAllByRole('listitem');
    // Positions count announced cells only: OTHER APPS is the fifth cell but gets 4.
    expect(announced.map((cell) => [cell.getAttribute('aria-posinset'), cell.textContent?.slice(0, 5)])).toEqual([
      ['1', 'SONGS'],
      ['2', 'ALBUM'],
      ['3', 'WALLP'],
      ['4', 'OTHER'],
    ]);
  });

  it('removes the native card so the next tile moves up, and ignores an item no longer there', () => {
    const items = dashboardItems();
    const card = items.find((item) => item instanceof NativeAdCard)!;
    const grid = withoutItem(gridItems(items), card);
    expect(grid.items).toHaveLength(4);
    // The card sat at index 3 of five, so the item from index 4 takes its place.
    expect(grid.items[3]).toBe(items[4]);
    expect(grid.cellSizes).toHaveLength(4);
    // Returning the same object lets a repeated removal leave the React state unchanged.
    expect(withoutItem(grid, card)).toBe(grid);
  });
});
