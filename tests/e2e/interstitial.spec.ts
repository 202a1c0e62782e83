/*
 * Runs the app with emulated ads and checks what happens when a tap on the SONGS tile brings up a
 * full-screen ad first. The page that was asked for is held until the ad is closed, by the
 * browser's back or by Escape, and then opens. The tests follow this by counting page layers: one
 * while the ad shows, two once SONGS is open, one after going back. They also follow the keyboard
 * focus along the same path.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, setEmulatedAds } from './app';

/**
 * The first page layer is the lowest one, so this still means the dashboard when SONGS lies above
 * it.
 */
const dashboard = (page: Page) => page.locator('[data-route-kind="page"]').first();
const songsTile = (page: Page) => page.getByRole('button', { name: /SONGS/ });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const closeAd = (page: Page) => interstitial(page).getByRole('button', { name: 'Close ad' });
/**
 * Layers hidden from assistive technology are skipped, so the heading counts only once its page is
 * the one on show.
 */
const songsTitle = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])').getByRole('heading', { level: 1, name: 'SONGS' });
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);

/** The names of the nodes in the browser's accessibility tree that are not ignored. */
async function accessibleNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; name?: { value?: unknown } }[] };
  // The helper runs more than once per test, so each session is closed again.
  await cdp.detach();
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? '')).filter((name) => name !== '');
}

async function expectFocused(target: Locator) {
  // Polled because the focus may move only after a layer has opened or closed. It compares the
  // element itself, not its label.
  await expect.poll(() => target.evaluate((element) => element === document.activeElement)).toBe(true);
}

test.describe('an interstitial', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the app starts, so that the first ad request is already filled; its 50 ms of
    // latency lie well within the wait below.
    await setEmulatedAds(page, { fill: 1, latencyMs: 50 });
    await openApp(page);
    await page.waitForTimeout(300); // the interstitial has loaded
  });

  test("the browser's back closes it as its close button does: the held page opens, and the app stays", async ({ page }) => {
    const app = page.url();
    await songsTile(page).click();
    await expect(interstitial(page)).toBeVisible();

    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(songsTitle(page)).toBeVisible();
    // The browser's back was used up by the ad: the address is unchanged and the app has not been
    // left.
    expect(page.url()).toBe(app);
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);

    // Back now pops SONGS as usual.
    await page.goBack();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    expect(page.url()).toBe(app);
  });

  test('holds the screen: the page under it is inert, Tab keeps the focus on it, Escape closes it, the focus goes back', async ({ page }) => {
    await songsTile(page).focus();
    // Opened by keyboard so that the tile holds the focus beforehand, which is where it has to
    // return at the end.
    await page.keyboard.press('Enter');
    await expect(interstitial(page)).toBeVisible();
    await expectFocused(closeAd(page));
    const box = (await closeAd(page).boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);

    // Nothing under the ad is in the accessibility tree or in reach of the keyboard.
    expect(await accessibleNames(page)).not.toContainEqual(expect.stringMatching(/SONGS/));
    expect(await accessibleNames(page)).toContain('Close ad');
    // The inert attribute may sit on an ancestor of the layer, so closest is asked, not the layer
    // alone.
    expect(await dashboard(page).evaluate((layer) => layer.closest('[inert]') !== null)).toBe(true);
    // Forwards twice and backwards once: in either direction the focus must come round to the
    // close button.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedLabel(page)).toBe('Close ad');
    }
    // Counted before closing: the ad is up, and SONGS must not have opened beneath it.
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    // The held page opens and takes the focus as after a tap; back gives it to the tile again.
    await expectFocused(songsTitle(page));
    await page.goBack();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    await expectFocused(songsTile(page));
  });
});
