/*
 * Runs the shared axe walk through the viewer, also in Arabic; `false` ends it after sharing,
 * before the wallpaper steps.
 */
import { test } from './test';
import { expectNoViolationsThroughTheViewer } from './galleryViewer';

test('axe finds no violation in the viewer, zoomed and sharing', async ({ page }) => {
  await expectNoViolationsThroughTheViewer(page, false);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('axe finds no violation in the viewer, zoomed and sharing', async ({ page }) => {
    await expectNoViolationsThroughTheViewer(page, false);
  });
});
