/*
 * Drags a finger in from the left edge and checks that the drawer ends wholly in view, with the
 * app still running at the same address.
 */
import { expect, test } from './test';
import { openAppForTouch, touchDrag } from './app';

test('on iOS an edge swipe on the dashboard opens the drawer and stays in the app', async ({ page }) => {
  await openAppForTouch(page);
  const url = page.url();
  await touchDrag(page, { x: 3, y: 500 }, { x: 300, y: 500 });

  await expect(page.locator('.MuiDrawer-paper')).toBeInViewport({ ratio: 1 });
  expect(page.url()).toBe(url);
  await expect(page.locator('#root[data-app="running"]')).toBeAttached();
});
