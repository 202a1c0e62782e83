/*
 * Checks that the interface stays still when the browser reports a wish for reduced motion. One
 * helper presses a control by script and samples the drawer frame by frame, the other holds the
 * pointer down and looks for visible ripple elements. The test runs them in a fixed order: ripples
 * on the dashboard first, then the sampled opening of the drawer, and last a button inside the
 * drawer, which is there to press because the sampler opened it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';

test.use({ reducedMotion: 'reduce' });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** Presses `selector`'s element by script and records, on each of the next frames, where the drawer's paper is and how opaque its backdrop. */
function framesAfterPress(page: Page, selector: string) {
  // The click and the sampling share one script in the page, because a round trip to the test
  // between them could miss the first frames.
  return page.evaluate(
    (selector) =>
      new Promise<{ left: number; opacity: string }[]>((resolve) => {
        const frames: { left: number; opacity: string }[] = [];
        (document.querySelector(selector) as HTMLElement).click();
        const sample = () => {
          const paper = document.querySelector('.MuiDrawer-paper');
          const backdrop = document.querySelector('.MuiBackdrop-root');
          // Frames before both elements exist are not counted, so the first entry is the first
          // frame that has both. Twelve entries end the sampling.
          if (paper && backdrop) frames.push({ left: Math.round(paper.getBoundingClientRect().left), opacity: getComputedStyle(backdrop).opacity });
          if (frames.length < 12) requestAnimationFrame(sample);
          else resolve(frames);
        };
        requestAnimationFrame(sample);
      }),
    selector,
  );
}

/** Whether a press (pointer held down) on `target` draws any ink. */
async function inkWhilePressed(page: Page, target: ReturnType<Page['locator']>): Promise<boolean> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A ripple needs a moment to be added and drawn; looking at once could find none merely for
  // being early.
  await page.waitForTimeout(100);
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll('.MuiTouchRipple-child, .tavo-ink-ripple')].some((ink) => ink.checkVisibility()),
  );
  // Leaving the target before the release keeps the press from becoming a click on it, which would
  // open the drawer or a page.
  await page.mouse.move(0, 0);
  await page.mouse.up();
  return drawn;
}

test('with less motion asked for, the drawer and its backdrop are in place from their first frame, and presses draw no ripple', async ({ page }) => {
  await openApp(page);
  const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
  await expect(menu).toBeVisible();
  expect(await inkWhilePressed(page, menu)).toBe(false);
  expect(await inkWhilePressed(page, dashboard(page).getByRole('button', { name: /SONGS/ }))).toBe(false);

  // The sampler takes a CSS selector, so the button found by its role is marked with an attribute
  // it can be selected by.
  await menu.evaluate((button) => button.setAttribute('data-menu', ''));
  const frames = await framesAfterPress(page, '[data-menu]');
  expect(frames.length).toBeGreaterThan(0);
  // Equal values collapse in a set: twelve frames at 0 give {0}, while a single frame at -40 would
  // add a second member and fail.
  expect(new Set(frames.map((frame) => frame.left))).toEqual(new Set([0]));
  expect(new Set(frames.map((frame) => frame.opacity))).toEqual(new Set(['1']));
  expect(await inkWhilePressed(page, page.getByRole('navigation').getByRole('button', { name: /ALBUMS/ }))).toBe(false);
});
