/*
 * Drives the gallery and the photo viewer in the browser: the tile grid, paging, double-tap zoom,
 * setting a wallpaper, sharing, a slow download and a double click. Most tests reach the viewer
 * through `openViewerAt`, which builds on `openGallery` and its full grid of 15 tiles; the
 * slow-download test walks there itself, because it has to throttle the network in between. What
 * happens inside the page, such as a spinner coming and going or files being shared, is recorded
 * on `window` by planted code and read back later with `evaluate`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, touchDrag } from './app';

const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const tiles = (page: Page) => page.locator('[data-gallery-tile]');

/** Opens WALLPAPER from the dashboard, noting whether the gallery's spinner ever appeared. */
async function openGallery(page: Page) {
  await openApp(page);
  await page.evaluate(() => {
    // The observer and `window.__gallery` share this one object, so a spinner that has gone by the
    // time the test looks is still on record. It has to be planted before the click, and it lasts
    // only as long as the document is not reloaded.
    const seen = { spinner: false };
    (window as unknown as { __gallery: typeof seen }).__gallery = seen;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) seen.spinner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /WALLPAPER/ }).click();
  // Waiting for the full grid makes every index from 0 to 14 usable by the callers.
  await expect(tiles(page)).toHaveCount(15);
}

test('shows a spinner, then the 15 pictures as square tiles in 3 columns', async ({ page }) => {
  await openGallery(page);
  expect(await page.evaluate(() => (window as unknown as { __gallery: { spinner: boolean } }).__gallery.spinner)).toBe(true);
  // One `evaluate` measures all tiles in the same layout; `toJSON` turns each rectangle into plain
  // data that can leave the page.
  const boxes = await tiles(page).evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
  // Each column contributes one left edge, so three distinct values mean three columns. Rounding
  // keeps fractions of a pixel from counting as further columns.
  expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(3);
  for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);
  // The tile shows its picture's scaled copy.
  await expect(tiles(page).first().locator('img')).toBeVisible();
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  expect(loaded.some((name) => name.endsWith('/scaled/file_1690673572571.jpg'))).toBe(true);
  await expect(gallery(page).getByRole('heading', { name: 'WALLPAPER' })).toBeVisible();
});

/** Touch input as a finger makes it, through the browser's touch events. */
async function touch(page: Page) {
  // CDP sessions exist only in Chromium-based browsers, so tests using this helper cannot run
  // elsewhere.
  const cdp = await page.context().newCDPSession(page);
  return {
    async doubleTap(point: { x: number; y: number }) {
      for (let i = 0; i < 2; i++) {
        // A touch end carries an empty list because no finger is left on the screen. The 80 ms
        // pause after it keeps the two taps distinct yet close enough to pair up.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(80);
      }
    },
  };
}

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
/** The full picture of the page on screen. */
const shownPicture = (page: Page) => viewer(page).locator('.pswp__item:not([aria-hidden="true"]) img.pswp__img:not(.pswp__img--placeholder)');
/**
 * `boundingBox` gives null for an element that is not visible, so call this only once the viewer
 * is open.
 */
const pagerBox = async (page: Page) => (await viewer(page).locator('.tavo-photo-pager').boundingBox())!;

/**
 * `index` counts from 0. The wait is for the full picture, not its placeholder, so that callers
 * can measure it at once.
 */
async function openViewerAt(page: Page, index: number) {
  await openGallery(page);
  await tiles(page).nth(index).tap();
  await expect(shownPicture(page)).toBeVisible();
}

test('a tap on a tile opens the viewer at its picture; a swipe shows the next picture and its title', async ({ page }) => {
  // Titles count down from Wallpaper15 at index 0, so index 4 is Wallpaper11 and the page after it
  // Wallpaper10.
  await openViewerAt(page, 4);
  await expect(viewer(page).getByRole('heading', { name: 'Wallpaper11' })).toBeVisible();
  await expect(shownPicture(page)).toHaveAttribute('src', /\/file_1690673571908\.jpeg$/);
  // The header's back icon is drawn in the header's icon theme, white on the primary colour.
  await expect(viewer(page).getByRole('button', { name: 'Back' }).locator('svg')).toHaveCSS('color', 'rgb(255, 255, 255)');
  const pager = await pagerBox(page);
  const y = pager.y + pager.height / 2;
  await touchDrag(page, { x: pager.width - 40, y }, { x: 40, y });
  await expect(viewer(page).getByRole('heading', { name: 'Wallpaper10' })).toBeVisible();
  await expect(shownPicture(page)).toHaveAttribute('src', /\/file_1690673571505\.jpg$/);
});

test('a double tap covers the screen with the picture, a second one contains it again', async ({ page }) => {
  await openViewerAt(page, 0);
  const pager = await pagerBox(page);
  const picture = async () => (await shownPicture(page).boundingBox())!;
  // Contained means the width fits exactly and the height leaves room. A 400×300 picture in a
  // 400×800 pager stays 400×300; covering scales it by 800/300 to about 1067×800, so the height
  // fits and the width overflows. Polling lets the animation finish first.
  await expect.poll(async () => Math.round((await picture()).width)).toBe(Math.round(pager.width));
  expect((await picture()).height).toBeLessThan(pager.height);

  const centre = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
  await (await touch(page)).doubleTap(centre);
  await expect.poll(async () => Math.round((await picture()).height)).toBe(Math.round(pager.height));
  expect((await picture()).width).toBeGreaterThan(pager.width);

  // Keeps the second pair of taps apart from the first, so that the four touches are not taken for
  // one run.
  await page.waitForTimeout(400);
  await (await touch(page)).doubleTap(centre);
  await expect.poll(async () => Math.round((await picture()).width)).toBe(Math.round(pager.width));
});

test('SET AS WALLPAPER crops the picture and sets it on both screens, home first', async ({ page }) => {
  const calls: string[] = [];
  // Listens before the app opens so that no call is missed; the captured group is the call's JSON
  // argument.
  page.on('console', (message) => {
    const found = /Emulated wallpaper host: setWallpaperFromFile (.*)$/.exec(message.text());
    if (found) calls.push(found[1]);
  });
  await openViewerAt(page, 0);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropMode = viewer(page).locator('[data-crop-mode]');
  await expect(cropMode.locator('cropper-selection')).toBeVisible();
  await expect(cropMode.locator('[data-corner-dot]')).toHaveCount(1);
  await cropMode.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await expect(viewer(page).getByRole('status')).toHaveText('Wallpaper set');
  // Array equality checks the order too: location 1 comes before 2, and both calls name the same
  // cropped file.
  expect(calls.map((call) => JSON.parse(call))).toEqual([
    { filePath: '/CACHE/cropped_image.jpg', wallpaperLocation: 1 },
    { filePath: '/CACHE/cropped_image.jpg', wallpaperLocation: 2 },
  ]);
});

test('share shows the "Sharing" dialog while it hands the picture as one file named after its asset', async ({ page }) => {
  // Init scripts run before the page's own, so this has to be registered before `openViewerAt`
  // loads the app.
  await page.addInitScript(() => {
    const shared: string[][] = [];
    const state = window as unknown as { __shared: string[][]; __finishShare?: () => void };
    state.__shared = shared;
    navigator.canShare = () => true;
    navigator.share = (data?: ShareData) => {
      // Each file is reduced to a string of name, type and whether it has content, because the
      // test reads the record back as plain data.
      shared.push((data?.files ?? []).map((file) => `${file.name} ${file.type} ${file.size > 0}`));
      // The promise stays pending until the test calls `__finishShare`, which holds the dialog
      // open for inspection.
      return new Promise<void>((resolve) => (state.__finishShare = resolve));
    };
  });
  await openViewerAt(page, 0);
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  const sharing = page.getByRole('alertdialog', { name: 'Sharing' });
  await expect(sharing).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared)).toEqual([
    ['file_1690673572571.jpg image/jpeg true'],
  ]);
  // A click in the corner, outside the dialog, must not dismiss it while the share is still
  // pending.
  await page.mouse.click(5, 5);
  await expect(sharing).toBeVisible();
  await page.evaluate(() => (window as unknown as { __finishShare: () => void }).__finishShare());
  await expect(sharing).toBeHidden();
});

test('a tile picture slow to arrive shows its loaded bytes over the expected total, then fades in', async ({ page }) => {
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A rate of -1 lifts the limit.
  const throughput = async (bytesPerSecond: number) =>
    cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: -1 });
  // Throttled only after the app has loaded, so that just the gallery is slow: at 32,768 bytes a
  // second, a 64 KB file takes two seconds even on its own.
  await throughput(32 * 1024);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /WALLPAPER/ }).click();
  // A bar without `aria-valuenow` shows no known progress, so the selector skips it.
  const determinate = tiles(page).locator('[role="progressbar"][aria-valuenow]');
  await expect.poll(async () => Number(await determinate.first().getAttribute('aria-valuenow', { timeout: 20_000 })), { timeout: 20_000 }).toBeGreaterThan(0);
  expect(Number(await determinate.first().getAttribute('aria-valuenow'))).toBeLessThan(100);
  await throughput(-1);
  await expect(tiles(page).first().locator('img')).toHaveCSS('opacity', '1');
  await expect(tiles(page).first().locator('[role="progressbar"]')).toHaveCount(0);
});

test('a double click on a tile opens one viewer; one Back returns to the gallery', async ({ page }) => {
  await openGallery(page);
  // A CSS selector also counts viewers hidden from assistive technology, which `getByRole` would
  // skip; a covered second viewer would otherwise go unnoticed.
  const viewers = page.locator('main[aria-label="Photo viewer"]');
  const box = (await tiles(page).nth(1).boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(shownPicture(page)).toBeVisible();
  // Long enough for a second push to show.
  await page.waitForTimeout(300);
  await expect(viewers).toHaveCount(1);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(viewers).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();
});
