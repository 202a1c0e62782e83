/*
 * Drives the app by keyboard and by click to check where the focus goes, how many pages a link
 * pushes, and that axe reports nothing on the main screens and dialogs. Every test opens the app
 * for itself, so none depends on what another left behind. The helpers at the top find the page in
 * front and move or check the focus, while the one at the end lists the modal dialogs in the
 * document.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { axeViolations, openApp, setEmulatedAds, untilTransitionsEnd } from './app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/** The page on top of the navigator. */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');
/**
 * Counts covered pages too, unlike `topPage`, so its count is the depth of the stack.
 */
const pageLayers = (page: Page) => page.locator('[data-route-kind="page"]');

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  // The focus is checked after each press, so at least one Tab is always sent. The limit of 30
  // turns an unreachable target into a clear error instead of an endless loop.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/**
 * Polls, because the focus may move only some time after the key press or the step back that
 * causes it.
 */
async function expectFocused(target: Locator) {
  await expect.poll(() => target.evaluate((element) => element === document.activeElement)).toBe(true);
}

/**
 * Opens the drawer by keyboard alone, so the menu button holds the focus at that moment and can
 * get it back later.
 */
const openDrawer = async (page: Page) => {
  await tabTo(page, dashboard(page).getByRole('button', { name: 'Open navigation menu' }));
  await page.keyboard.press('Enter');
  // Named after the drawer's title lines.
  await expect(page.getByRole('dialog', { name: 'Tavo Lyrics App' })).toBeVisible();
};

test.describe('keyboard', () => {
  const cases = [
    {
      from: 'a tile',
      // Only moves the focus; the test itself presses Enter, the same way for both cases.
      open: async (page: Page) => tabTo(page, dashboard(page).getByRole('button', { name: /SONGS/ })),
      title: 'SONGS',
      // Back gives the focus to the tile again.
      returnsTo: (page: Page) => dashboard(page).getByRole('button', { name: /SONGS/ }),
    },
    {
      from: 'a drawer item',
      open: async (page: Page) => {
        await openDrawer(page);
        await tabTo(page, page.getByRole('dialog').getByRole('button', { name: /ALBUMS/ }));
      },
      title: 'ALBUMS',
      // The drawer closed as the page opened; the focus goes back to what opened the drawer.
      returnsTo: (page: Page) => dashboard(page).getByRole('button', { name: 'Open navigation menu' }),
    },
  ];

  // Each case ends its `open` with the focus on the control, still unpressed. Enter then pushes
  // the page, and `returnsTo` names the element that must hold the focus after going back.
  for (const { from, open, title, returnsTo } of cases) {
    test(`Enter on ${from} puts the focus on the new page's title, and back returns it`, async ({ page }) => {
      await openApp(page);
      await expect(page).toHaveTitle('Tavo Lyrics');
      await open(page);
      await page.keyboard.press('Enter');

      const heading = topPage(page).getByRole('heading', { level: 1, name: title });
      await expectFocused(heading);
      await expect(page).toHaveTitle(`${title} · Tavo Lyrics`);

      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      await expectFocused(returnsTo(page));
      await expect(page).toHaveTitle('Tavo Lyrics');
    });
  }
});

test.describe('a deep link in a covered page', () => {
  const cases = [
    { tile: /ALBUMS/, link: 'About Tavo Lyrics', opens: (page: Page) => topPage(page).getByRole('main', { name: 'About page' }) },
    { tile: /SONGS/, link: 'Browse albums', opens: (page: Page) => topPage(page).getByRole('heading', { level: 1, name: 'ALBUMS' }) },
  ];

  for (const { tile, link, opens } of cases) {
    test(`"${link}": three Enter presses push one page, and the covered link does nothing`, async ({ page }) => {
      await openApp(page);
      await dashboard(page).getByRole('button', { name: tile }).click();
      const anchor = topPage(page).frameLocator('iframe').getByRole('link', { name: link });
      // Focuses the link inside the frame directly, so that the first Enter follows it.
      await anchor.focus();
      await page.keyboard.press('Enter');
      await expect(opens(page)).toBeVisible();
      // The link's page is already showing, so these two presses go to whatever holds the focus
      // now. Neither may push another page.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');

      // Clicked by script in the covered frame, whatever holds the focus.
      const covered = page.frames().find((frame) => frame.url().includes('index.html'));
      await covered?.evaluate((text) => [...document.querySelectorAll('a')].find((a) => a.textContent === text)?.click(), link);
      // A push that must not happen gives nothing to wait for, and the count below would pass at
      // once. The pause gives a late push time to show up.
      await page.waitForTimeout(500);
      // The dashboard, the tile's page and the page the link opened make three; a repeated push
      // would make four.
      await expect(pageLayers(page)).toHaveCount(3);
    });
  }
});

test.describe('axe finds no WCAG 2.1 A or AA violation', () => {
  test('on the dashboard and in the open drawer', async ({ page }) => {
    await openApp(page);
    await expect(dashboard(page).getByRole('button', { name: /SONGS/ })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await openDrawer(page);
    await expect(page.getByRole('dialog').getByRole('button', { name: /ALBUMS/ })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('on SONGS and in its frame', async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
    await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Songs' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    // The packaged page is shown from a document of its own address (a blob), the frame's only child.
    const frame = page.mainFrame().childFrames()[0];
    // Fails with a plain message when the frame is missing, before the `!` below relies on it.
    expect(frame).toBeDefined();
    expect(await axeViolations(frame!)).toEqual([]);
  });

  test('on About', async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: /ALBUMS/ }).click();
    // Lets the page finish moving in before the link in its frame is clicked.
    await untilTransitionsEnd(page);
    await topPage(page).frameLocator('iframe').getByRole('link', { name: 'About Tavo Lyrics' }).click();
    await expect(topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('in the gallery\'s "Set wallpaper" and "Sharing" dialogs, each one named modal dialog element', async ({ page }) => {
    // Init scripts run before the page's own, so this must precede `openApp`. The promise from
    // `share` never settles, which keeps the share pending while its dialog is examined.
    await page.addInitScript(() => {
      navigator.canShare = () => true;
      navigator.share = () => new Promise<void>(() => undefined);
    });
    await openApp(page);
    await dashboard(page).getByRole('button', { name: /WALLPAPER/ }).click();
    await page.locator('[data-gallery-tile]').first().click();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    // Compares the whole list, so a second element marked modal, such as a wrapper around the
    // dialog, fails the test as surely as a wrong role or name.
    expect(await modalDialogs(page)).toEqual([{ role: 'dialog', name: 'Set wallpaper' }]);
    // The rows' list markup belongs to the dialog's content, not to the dialog layer judged here.
    expect(await axeViolations(page)).toEqual([]);

    await page.keyboard.press('Escape');
    // Waits until the first dialog is gone, so that the list taken for the next one holds that one
    // alone.
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
    expect(await modalDialogs(page)).toEqual([{ role: 'alertdialog', name: 'Sharing' }]);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('over an interstitial', async ({ page }) => {
    await setEmulatedAds(page, { fill: 1, latencyMs: 50 });
    await openApp(page);
    await page.waitForTimeout(300); // the interstitial has loaded
    await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
    await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    expect(await modalDialogs(page)).toEqual([{ role: 'dialog', name: 'Test interstitial ad' }]);
    expect(await axeViolations(page)).toEqual([]);
  });
});

/** Every element marked as a modal dialog, with its role and its name (its label, or the text of what labels it). */
async function modalDialogs(page: Page) {
  // `evaluateAll` doesn't wait for matches and gives an empty list when there are none, so callers
  // first wait for their dialog to be visible. `aria-label` wins over `aria-labelledby`, which is
  // looked up as a single id; with neither, the name is null.
  return page.locator('[aria-modal="true"]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      role: node.getAttribute('role'),
      name: node.getAttribute('aria-label') ?? document.getElementById(node.getAttribute('aria-labelledby') ?? '')?.textContent ?? null,
    })),
  );
}
