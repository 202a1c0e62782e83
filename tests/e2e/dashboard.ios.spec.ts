/*
 * Checks that the iOS dashboard, once its five list items are there, shows the menu button in its
 * header but no share button.
 */
import { expect, test } from './test';
import { openApp } from './app';

test('on iOS the dashboard header has no share action', async ({ page }) => {
  await openApp(page);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('listitem')).toHaveCount(5);
  await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Share' })).toHaveCount(0);
});
