/*
 * Walks one page object through a single journey and runs axe at each stop, expecting an empty
 * list of violations. The stops depend on each other: the drawer leads to the interstitial,
 * closing that uncovers SONGS, and links inside the frames lead on to About. Each check therefore
 * waits for its screen to be visible first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, setEmulatedAds, untilTransitionsEnd } from './app';
import { axeViolations } from './app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * Covered pages carry `aria-hidden`, so this matches the uncovered one; Playwright refuses to act
 * on a locator that matches several elements.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

test('on iOS axe finds no WCAG 2.1 A or AA violation on the dashboard, in the drawer, over the interstitial, on SONGS and its frame, and on About', async ({ page }) => {
  // Comes before `openApp`, so that the app starts with these ad settings.
  await setEmulatedAds(page, { fill: 1, latencyMs: 50 });
  await openApp(page);
  await expect(dashboard(page).locator('[data-test-ad="native"]')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('navigation').getByRole('button', { name: /SONGS/ }).click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await interstitial.getByRole('button', { name: 'Close ad' }).click();

  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  // The framed document gets its own run, on the main frame's last child.
  expect(await axeViolations(page.mainFrame().childFrames().at(-1)!)).toEqual([]);
  await untilTransitionsEnd(page);
  await frame.getByRole('link', { name: 'Browse albums' }).click();
  await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Albums' })).toBeVisible();
  await untilTransitionsEnd(page);
  await topPage(page).frameLocator('iframe').getByRole('link', { name: 'About Tavo Lyrics' }).click();
  await expect(topPage(page).getByRole('main', { name: 'About page' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
