// What the viewer's end-to-end tests share.
import type { Page } from '@playwright/test';
import { expect } from './test';
import { axeViolations, openApp, tabTo } from './app';

export const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
export const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
export const tiles = (page: Page) => page.locator('[data-gallery-tile]');
export const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
export const shownPicture = (page: Page) => viewer(page).locator('.pswp__item:not([aria-hidden="true"]) img.pswp__img:not(.pswp__img--placeholder)');
/** The picture area, a dialog named after the picture on screen. */
export const pictureArea = (page: Page, title: string) => viewer(page).getByRole('dialog', { name: title });
export const cropMode = (page: Page) => viewer(page).locator('[data-crop-mode]');
export const cropFrame = (page: Page) => cropMode(page).getByRole('slider', { name: 'Crop frame' });
export const wallpaperButton = (page: Page) => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });

/** WALLPAPER → the picture at `index`, by keyboard alone. */
export async function openViewerByKeyboard(page: Page, index = 0) {
  await openApp(page);
  await tabTo(page, dashboard(page).getByRole('button', { name: /WALLPAPER/ }));
  await page.keyboard.press('Enter');
  await expect(tiles(page)).toHaveCount(15);
  await tabTo(page, tiles(page).nth(index));
  await page.keyboard.press('Enter');
  await expect(shownPicture(page)).toBeVisible();
}

export async function openViewerByTouch(page: Page, index = 0) {
  await openApp(page);
  await dashboard(page).getByRole('button', { name: /WALLPAPER/ }).click();
  await expect(tiles(page)).toHaveCount(15);
  await tiles(page).nth(index).tap();
  await expect(shownPicture(page)).toBeVisible();
}

/** Marks the live regions on screen now, so that a later text can be told to arrive in one that was already there. */
export const markLiveRegions = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[aria-live], [role="status"], [role="alert"], [role="log"]').forEach((region) => region.setAttribute('data-e2e-before', '')));

/** The live regions (outside hidden layers) whose text holds `text`, and whether each was there before `markLiveRegions`. */
export const liveRegionsSaying = (page: Page, text: string) =>
  page.evaluate(
    (text) =>
      [...document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]')]
        .filter((region) => !region.closest('[aria-hidden="true"]') && region.textContent?.includes(text))
        .map((region) => region.hasAttribute('data-e2e-before')),
    text,
  );

/** A share sheet that stays open until the test finishes it. */
export async function holdShareSheet(page: Page) {
  await page.addInitScript(() => {
    const state = window as unknown as { __sharing: boolean; __finishShare?: () => void };
    state.__sharing = false;
    navigator.canShare = () => true;
    navigator.share = () => {
      state.__sharing = true;
      return new Promise<void>((resolve) => (state.__finishShare = resolve));
    };
  });
  return {
    opened: () => expect.poll(() => page.evaluate(() => (window as unknown as { __sharing: boolean }).__sharing)).toBe(true),
    finish: () => page.evaluate(() => (window as unknown as { __finishShare: () => void }).__finishShare()),
  };
}

/** axe on the viewer, the zoomed viewer, the "Sharing" dialog, the crop editor and the "Set wallpaper" dialog. */
export async function expectNoViolationsThroughTheViewer(page: Page, wallpaper: boolean) {
  const sheet = await holdShareSheet(page);
  await openViewerByTouch(page);
  expect(await axeViolations(page)).toEqual([]);

  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await pictureArea(page, 'Wallpaper15').press('Escape');

  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
  await sheet.opened();
  expect(await axeViolations(page)).toEqual([]);
  await sheet.finish();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeHidden();
  if (!wallpaper) return;

  await wallpaperButton(page).tap();
  await expect(cropFrame(page)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await cropMode(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
}

