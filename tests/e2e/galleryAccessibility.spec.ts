/*
 * Checks that the viewer, its crop editor and its dialogs work by keyboard, keep the focus in a
 * sensible place, announce changes and mirror themselves in Arabic. The helpers from
 * `galleryViewer` open the viewer at index 0, so the tests start on Wallpaper15 and the next
 * picture is Wallpaper14. Two helpers depend on order: `holdShareSheet` has to run before the app
 * loads, and `markLiveRegions` before the action whose announcement is being checked.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { tabTo, touchDrag } from './app';
import {
  cropFrame,
  cropMode,
  expectNoViolationsThroughTheViewer,
  gallery,
  holdShareSheet,
  liveRegionsSaying,
  markLiveRegions,
  openViewerByKeyboard,
  openViewerByTouch,
  pictureArea,
  viewer,
  wallpaperButton,
} from './galleryViewer';

test.describe('a share that ends after the back action', () => {
  // One back closes just the "Sharing" dialog and leaves the viewer; a second one leaves the
  // viewer for the gallery.
  const cases: { backs: number; left: (page: Page) => Locator }[] = [
    { backs: 1, left: (page) => viewer(page).getByRole('heading', { name: 'Wallpaper15' }) },
    { backs: 2, left: (page) => gallery(page).getByRole('heading', { name: 'WALLPAPER' }) },
  ];
  for (const { backs, left } of cases) {
    test(`after ${backs} back(s) closes nothing more`, async ({ page }) => {
      const sheet = await holdShareSheet(page);
      await openViewerByTouch(page);
      await viewer(page).getByRole('button', { name: 'Share' }).tap();
      await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
      // `finish` calls a function that exists only once the app has called `navigator.share`, so
      // wait for that call before going back.
      await sheet.opened();
      for (let i = 0; i < backs; i++) await page.goBack();
      await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeHidden();
      await expect(left(page)).toBeVisible();
      await sheet.finish();
      // The expected page is already on screen, so the last check would pass at once; the pause
      // gives a wrong extra close time to show.
      await page.waitForTimeout(500);
      await expect(left(page)).toBeVisible();
    });
  }
});

test('zoom by keyboard: the picture holds the focus, and Enter, Space or Escape bring the controls back on Zoom', async ({ page }) => {
  await openViewerByKeyboard(page);
  const zoom = viewer(page).getByRole('button', { name: 'Zoom' });
  // Each round zooms in with Enter and leaves with another key. It ends with the focus on Zoom,
  // where the next round starts.
  for (const key of ['Enter', 'Space', 'Escape']) {
    await tabTo(page, zoom);
    await page.keyboard.press('Enter');
    await expect(zoom).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The button that had the focus is gone, so the focus has to land on the picture for the next
    // key to be heard.
    await expect(pictureArea(page, 'Wallpaper15')).toBeFocused();
    await page.keyboard.press(key);
    await expect(zoom).toBeFocused();
    await expect(viewer(page).getByRole('button', { name: 'Back' })).toBeVisible();
  }
});

test.describe('the crop editor by keyboard', () => {
  const box = async (frame: Locator) => (await frame.boundingBox())!;

  test('the frame takes the focus, is read out, and moves and resizes by visible steps inside the picture', async ({ page }) => {
    await openViewerByKeyboard(page);
    await tabTo(page, wallpaperButton(page));
    await page.keyboard.press('Enter');
    const frame = cropFrame(page);
    await expect(frame).toBeFocused();
    await expect(cropMode(page).getByRole('img', { name: 'Wallpaper15' })).toBeAttached();
    await expect(frame).toHaveAttribute('aria-valuetext', /^\d+% from the left, \d+% from the top, \d+% wide, \d+% high$/);
    // The corner's handle is a target a finger can hit.
    const handle = await cropMode(page).locator('[data-corner-dot]').evaluate((element) => [(element as HTMLElement).offsetWidth, (element as HTMLElement).offsetHeight]);
    // The smaller side decides. `offsetWidth` and `offsetHeight` are layout sizes, which
    // transforms do not change.
    expect(Math.min(...handle)).toBeGreaterThanOrEqual(48);

    // Position and spoken text are both taken before the first key press, as the base for the
    // comparisons below.
    const start = await box(frame);
    const text = await frame.getAttribute('aria-valuetext');
    await page.keyboard.press('ArrowDown');
    // Four pixels is the least that counts as a visible step; y grows downwards, so moving down
    // makes the difference positive.
    await expect.poll(async () => (await box(frame)).y - start.y).toBeGreaterThanOrEqual(4);
    expect((await box(frame)).x).toBeCloseTo(start.x, 0);
    await expect(frame).not.toHaveAttribute('aria-valuetext', text!);

    const moved = await box(frame);
    await page.keyboard.press('Shift+ArrowUp');
    // A vertical key, yet the width is measured: resizing keeps the proportions, so both sides
    // shrink together.
    await expect.poll(async () => moved.width - (await box(frame)).width).toBeGreaterThanOrEqual(4);
    const shrunk = await box(frame);
    // One decimal digit allows the ratio to differ by less than 0.05, which leaves room for
    // rounded sizes.
    expect(shrunk.width / shrunk.height).toBeCloseTo(moved.width / moved.height, 1);
    await page.keyboard.press('Shift+ArrowDown');
    await expect.poll(async () => (await box(frame)).width - shrunk.width).toBeGreaterThanOrEqual(4);

    // Held against the picture's edge, the frame stays inside it.
    for (let i = 0; i < 60; i++) await page.keyboard.press('ArrowLeft');
    const picture = (await cropMode(page).getByRole('img', { name: 'Wallpaper15' }).boundingBox())!;
    // The extra pixel allows for fractional positions of the two boxes.
    expect((await box(frame)).x).toBeGreaterThanOrEqual(picture.x - 1);
  });

  test('the whole flow goes by keyboard: crop, choose where, and the focus is back on SET AS WALLPAPER', async ({ page }) => {
    await openViewerByKeyboard(page);
    await tabTo(page, wallpaperButton(page));
    await page.keyboard.press('Enter');
    await expect(cropFrame(page)).toBeFocused();
    await tabTo(page, cropMode(page).getByRole('button', { name: 'Crop and set as wallpaper' }));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // The dialog takes the focus on its first choice, so Tab can carry on from there to "Both".
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    await tabTo(page, dialog.getByRole('button', { name: 'Both' }));
    await page.keyboard.press('Enter');
    await expect(viewer(page).getByRole('status')).toHaveText('Wallpaper set');
    // The button that started the flow gets the focus back, although the editor and the dialog
    // have both come and gone since.
    await expect(wallpaperButton(page)).toBeFocused();
  });

  // Each entry is one way out of the editor. `void` drops the response that `goBack` resolves to,
  // so that the function fits `Promise<void>`.
  const closers: { name: string; close: (page: Page) => Promise<void> }[] = [
    { name: 'Escape', close: (page) => page.keyboard.press('Escape') },
    { name: 'the back action', close: async (page) => void (await page.goBack()) },
    {
      name: 'Close',
      close: async (page) => {
        // Close comes before the frame in the tab order, so the walk from the focused frame goes
        // backwards.
        await tabTo(page, cropMode(page).getByRole('button', { name: 'Close' }), 'Shift+Tab');
        await page.keyboard.press('Enter');
      },
    },
  ];
  for (const { name, close } of closers) {
    test(`${name} closes the editor alone, with the focus back on SET AS WALLPAPER`, async ({ page }) => {
      await openViewerByKeyboard(page);
      await tabTo(page, wallpaperButton(page));
      await page.keyboard.press('Enter');
      // The editor has to hold the focus before it is closed; a key sent earlier could act on the
      // viewer instead.
      await expect(cropFrame(page)).toBeFocused();
      await close(page);
      await expect(cropMode(page)).toHaveCount(0);
      await expect(viewer(page).getByRole('heading', { name: 'Wallpaper15' })).toBeVisible();
      await expect(wallpaperButton(page)).toBeFocused();
    });
  }
});

test('the viewer is named after its picture, and a page change is announced once, in a region that was there before', async ({ page }) => {
  await openViewerByKeyboard(page);
  await expect(page).toHaveTitle('Wallpaper15 · Tavo Lyrics');
  await expect(pictureArea(page, 'Wallpaper15')).toBeVisible();
  // Marked after the first picture is shown and before the key press, so a region inserted along
  // with the announcement stays unmarked.
  await markLiveRegions(page);
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).getByRole('heading', { name: 'Wallpaper14' })).toBeVisible();
  await expect(page).toHaveTitle('Wallpaper14 · Tavo Lyrics');
  await expect(pictureArea(page, 'Wallpaper14')).toBeVisible();
  // A single `true` says two things: just one region holds the text, and it was there before. A
  // doubled announcement would give two entries, a freshly inserted region `false`.
  await expect.poll(() => liveRegionsSaying(page, 'Wallpaper14')).toEqual([true]);
});

test('"Wallpaper set" arrives in a status region that was there before it, from a modal dialog with a list', async ({ page }) => {
  await openViewerByTouch(page);
  await wallpaperButton(page).tap();
  await expect(page).toHaveTitle('Wallpaper15 · Tavo Lyrics');
  await cropMode(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(page).toHaveTitle('Wallpaper15 · Tavo Lyrics');
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('list').getByRole('listitem')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  // Marked while the dialog is open, so the status region must already exist before a choice is
  // made.
  await markLiveRegions(page);
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await expect(viewer(page).getByRole('status')).toHaveText('Wallpaper set');
  expect(await liveRegionsSaying(page, 'Wallpaper set')).toEqual([true]);
});

test('axe finds no violation in the viewer, zoomed, sharing, cropping and choosing where the wallpaper goes', async ({ page }) => {
  // `true` carries the walk on past sharing, into the crop editor and the "Set wallpaper" dialog.
  await expectNoViolationsThroughTheViewer(page, true);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('axe finds no violation in the viewer, zoomed, sharing, cropping and choosing where the wallpaper goes', async ({ page }) => {
    await expectNoViolationsThroughTheViewer(page, true);
  });

  test('the viewer is mirrored: back arrow, controls at the start edge, the next picture to the left by swipe and arrow key', async ({ page }) => {
    await openViewerByTouch(page);
    const width = page.viewportSize()!.width;
    // A first matrix value of -1 flips the icon horizontally. The pattern takes the first button
    // that has a name, whatever its language.
    await expect(viewer(page).getByRole('button', { name: /.+/ }).first().locator('svg')).toHaveCSS('transform', /matrix\(-1, 0, 0, 1/);
    const back = (await viewer(page).locator('header button').first().boundingBox())!;
    expect(back.x).toBeGreaterThan(width / 2);
    const [zoom, share, set] = await Promise.all(
      [viewer(page).getByRole('button', { name: 'Zoom' }), viewer(page).getByRole('button', { name: 'Share' }), wallpaperButton(page)].map(async (control) => (await control.boundingBox())!),
    );
    // The three controls share one left edge to within half a pixel, and it lies in the left
    // quarter: below 100 on a screen 400 wide.
    for (const control of [zoom, share, set]) expect(control.x).toBeCloseTo(zoom.x, 0);
    expect(zoom.x).toBeLessThan(width / 4);

    // Next is in the reading direction: a finger moving to the right, or the left arrow.
    const pager = (await viewer(page).locator('.tavo-photo-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    await touchDrag(page, { x: 40, y }, { x: pager.width - 40, y });
    await expect(viewer(page).getByRole('heading', { name: 'Wallpaper14' })).toBeVisible();
    // Arrow keys go to the focused element, and a swipe need not have put the focus on the
    // picture.
    await pictureArea(page, 'Wallpaper14').focus();
    // The left arrow goes on from Wallpaper14 to 13, and the right arrow below returns to 14.
    await page.keyboard.press('ArrowLeft');
    await expect(viewer(page).getByRole('heading', { name: 'Wallpaper13' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(viewer(page).getByRole('heading', { name: 'Wallpaper14' })).toBeVisible();
  });
});
