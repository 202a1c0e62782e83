/*
 * Measures controls and walks the app's screens expecting none below a given size. The measuring
 * runs inside one document at a time, so a page and the frame it shows are measured by separate
 * calls. The walk follows the app's own controls from screen to screen, and each step relies on
 * the one before it. The minimum is a parameter, so platforms with different minimums share the
 * walk.
 */
import type { Frame, Page } from '@playwright/test';
import { expect } from './test';
import { openApp, setEmulatedAds, untilTransitionsEnd } from './app';

/** The controls on screen (in the page or a frame) smaller than `min` x `min`, with their size. */
export async function smallTargets(target: Page | Frame, min: number): Promise<string[]> {
  return target.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="menuitem"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      // MUI's focus-trap sentinels are no controls.
      if (control.closest('[inert], [aria-hidden="true"], [data-testid^="sentinel"]') || !control.checkVisibility()) continue;
      const box = control.getBoundingClientRect();
      // The tolerance absorbs fractions from layout: with a minimum of 48, 47.995 passes and 47.98
      // is listed.
      if (box.width >= min - 0.01 && box.height >= min - 0.01) continue;
      // Falls through from the label to the first 30 characters of text and then the tag name, so
      // an icon without a name can still be found from the failure.
      const name = control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 30) || control.tagName;
      small.push(`${name} ${Math.round(box.width * 10) / 10} x ${Math.round(box.height * 10) / 10}`);
    }
    return small;
  }, min);
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

/**
 * Walks the dashboard (with its ads), the drawer, the interstitial, SONGS, ALBUMS and About, and their
 * frames, expecting no control smaller than `min` x `min` on any of them.
 */
export async function expectTargetsOfAtLeast(page: Page, min: number): Promise<void> {
  await setEmulatedAds(page, { fill: 1, latencyMs: 50 });
  await openApp(page);
  await expect(dashboard(page).locator('[data-test-ad="native"]')).toBeVisible();
  expect(await smallTargets(page, min)).toEqual([]);

  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // A control measured in the middle of a transition could have a passing size or place.
  await untilTransitionsEnd(page);
  expect(await smallTargets(page, min)).toEqual([]);
  await page.getByRole('navigation').getByRole('button', { name: /SONGS/ }).click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  expect(await smallTargets(page, min)).toEqual([]);
  await interstitial.getByRole('button', { name: 'Close ad' }).click();

  // Each pair is the heading to wait for and the link to follow from there: Songs leads to Albums,
  // and Albums to About.
  for (const [heading, link] of [['Songs', 'Browse albums'], ['Albums', 'About Tavo Lyrics']] as const) {
    const frame = topPage(page).frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
    await untilTransitionsEnd(page);
    expect(await smallTargets(page, min)).toEqual([]);
    // The page below may still have its frame, so the last child frame is taken as that of the
    // page on top.
    const frames = page.mainFrame().childFrames();
    expect(await smallTargets(frames[frames.length - 1]!, min)).toEqual([]);
    await frame.getByRole('link', { name: link }).click();
  }
  await expect(topPage(page).getByRole('main', { name: 'About page' })).toBeVisible();
  await untilTransitionsEnd(page);
  expect(await smallTargets(page, min)).toEqual([]);
}
