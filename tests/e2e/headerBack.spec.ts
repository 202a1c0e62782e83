/*
 * Plays one touch session against the SONGS tile and checks what the header's Back button does at
 * two depths. A tap opens the tile, another follows a song link inside the iframe, and then the
 * same button is tapped twice: first the frame returns to its index, then the page gives way to
 * the dashboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, untilTransitionsEnd } from './app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/** The page on top of the navigator. */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

test('a tap on the header’s Back walks the web view back, then leaves the page for the dashboard', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  await openApp(page);
  await expect(dashboard(page).getByRole('listitem')).toHaveCount(5);
  await dashboard(page).getByRole('button', { name: /SONGS/ }).tap();
  const songs = topPage(page).getByRole('main', { name: 'Web view page' });
  const frame = songs.frameLocator('iframe');
  await untilTransitionsEnd(page);
  await frame.getByRole('link', { name: /Morning on Vela Street/ }).tap();
  await expect(frame.getByRole('heading', { name: 'Morning on Vela Street' })).toBeVisible();

  const back = songs.getByRole('button', { name: 'Back' });
  await back.tap();
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  // The first Back may move only the frame; the page around it has to stay.
  await expect(songs).toBeVisible();
  await back.tap();
  await expect(dashboard(page)).toBeVisible();
  // `getByRole` skips elements hidden from the accessibility tree, so 0 means that no web view
  // page is exposed any more.
  await expect(page.getByRole('main', { name: 'Web view page' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
