/*
 * Opens the first wallpaper on iOS and checks that its viewer offers zoom and share. The wallpaper
 * button is looked for last, when the other buttons are visible, so that a viewer still loading
 * cannot explain its absence.
 */
import { expect, test } from './test';
import { openApp } from './app';

test('the viewer on iOS offers zoom and share, and no wallpaper button', async ({ page }) => {
  await openApp(page);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /WALLPAPER/ }).click();
  await page.locator('[data-gallery-tile]').first().tap();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expect(viewer.getByRole('heading', { name: 'Wallpaper15' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
});
