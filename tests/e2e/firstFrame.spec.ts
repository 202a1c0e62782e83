/*
 * Covers the time before the app runs on Android: the drawn frame must be taken over in place in
 * both reading directions, and a tap made on it must take effect later. The tap tests open the
 * frame with start-up slowed, tap while nothing is running yet, then wait for the outcome.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectFrameTakenOverInPlace, openDrawnFrame } from './app';

test.describe('the drawn first frame on Android', () => {
  test('left to right: the app takes it over in place', async ({ page }) => {
    const drawn = await expectFrameTakenOverInPlace(page);
    expect(drawn.direction).toBe('ltr');
    // Boxes follow document order, so the menu button comes first; the 4 is its left edge in
    // pixels.
    expect(drawn.boxes[0]).toMatch(/^Open navigation menu 4,/);
    expect(drawn.boxes.some((box) => box.startsWith('Share '))).toBe(true);
  });

  test.describe(() => {
    test.use({ locale: 'ar-EG' });
    test('right to left: mirrored, with its labels, and the app takes it over in place', async ({ page }) => {
      const drawn = await expectFrameTakenOverInPlace(page);
      expect(drawn.direction).toBe('rtl');
      const menu = drawn.boxes.find((box) => box.startsWith('فتح قائمة التنقل '));
      // Names contain spaces, so the numbers are taken from the end: "Some name 341,4,48,48 start"
      // gives 341, which must exceed half the viewport's width. A missing button gives NaN, which
      // fails the comparison.
      expect(Number(menu?.split(' ').at(-2)?.split(',')[0])).toBeGreaterThan(page.viewportSize()!.width / 2);
    });
  });
});

const tile = (page: Page, title: string) => page.locator('#root [data-dashboard-item]').filter({ hasText: title }).getByRole('button');

/**
 * Taps by coordinates, so the touch goes to whatever is drawn at that point.
 */
async function tapCentre(page: Page, target: ReturnType<typeof tile>) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a tap on the drawn first frame', () => {
  test('is kept, shown pressed, and acted on once the app runs; a second tap replaces the first', async ({ page }) => {
    await openDrawnFrame(page);
    await tapCentre(page, tile(page, 'SONGS'));
    await expect(tile(page, 'SONGS')).toHaveAttribute('data-frame-tap', '');
    // The pressed look is painted by a pseudo-element, which a locator cannot reach, so its
    // computed style is read.
    const ink = await tile(page, 'SONGS').evaluate((node) => getComputedStyle(node, '::before').opacity);
    expect(ink).toBe('0.3');
    await tapCentre(page, tile(page, 'ALBUMS'));
    await expect(tile(page, 'SONGS')).not.toHaveAttribute('data-frame-tap');
    // Read once, without retry: it proves that both taps came before the app ran.
    expect(await page.locator('#root').getAttribute('data-app')).toBeNull();

    const albums = page.getByRole('main', { name: 'Web view page' }).getByRole('heading', { name: 'ALBUMS' });
    await expect(albums).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'SONGS' })).toHaveCount(0);
    await expect(page.locator('[data-frame-tap]')).toHaveCount(0);
    // One page was pushed: one back is the dashboard.
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(albums).toHaveCount(0);
  });

  test('on the menu button opens the drawer once the app runs', async ({ page }) => {
    await openDrawnFrame(page);
    await tapCentre(page, page.getByRole('button', { name: 'Open navigation menu' }));
    await expect(page.locator('#root[data-app="running"]')).toBeAttached({ timeout: 10_000 });
    await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
  });
});
