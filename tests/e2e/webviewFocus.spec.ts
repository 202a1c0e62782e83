import type { Frame, Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, untilTransitionsEnd } from './app';

const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

/** The frame of the web view on top (the newest child frame). */
const viewFrame = (page: Page): Frame => page.mainFrame().childFrames().at(-1)!;

/** What holds the focus inside the view's frame: its tag and text. */
const focusedInFrame = (page: Page) =>
  viewFrame(page).evaluate(() => `${document.activeElement?.tagName.toLowerCase()} ${document.activeElement?.textContent?.trim().split('\n')[0]}`);

test('a song opened by keyboard in the web view puts the focus on its heading, and back in the view puts it on the link used', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /SONGS/ }).click();
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  await untilTransitionsEnd(page);

  const song = frame.getByRole('link', { name: /Lanterns on the Tide/ });
  await song.focus();
  await page.keyboard.press('Enter');
  await expect(frame.getByRole('heading', { level: 1, name: 'Lanterns on the Tide' })).toBeVisible();
  await expect.poll(() => focusedInFrame(page)).toBe('h1 Lanterns on the Tide');

  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  await expect.poll(() => focusedInFrame(page)).toMatch(/^a .*Lanterns on the Tide/);
  // Still in the view: the app's focus is on its frame.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
});
