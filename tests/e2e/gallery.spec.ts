import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';

const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const tiles = (page: Page) => page.locator('[data-gallery-tile]');

/** Opens WALLPAPER from the dashboard, noting whether the gallery's spinner ever appeared. */
async function openGallery(page: Page) {
  await openApp(page);
  await page.evaluate(() => {
    const seen = { spinner: false };
    (window as unknown as { __gallery: typeof seen }).__gallery = seen;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) seen.spinner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /WALLPAPER/ }).click();
  await expect(tiles(page)).toHaveCount(15);
}

test('shows a spinner, then the 15 pictures as square tiles in 3 columns', async ({ page }) => {
  await openGallery(page);
  expect(await page.evaluate(() => (window as unknown as { __gallery: { spinner: boolean } }).__gallery.spinner)).toBe(true);
  const boxes = await tiles(page).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
  expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(3);
  for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);
  await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /\/scaled\/file_1690673572571\.jpg$/);
  await expect(gallery(page).getByRole('heading', { name: 'WALLPAPER' })).toBeVisible();
});
