/*
 * Checks that saving a cropped wallpaper recovers from a damaged browser database. Each test first
 * puts the database into a broken state from a page of the app's origin, then drives the app from
 * the gallery to the crop and the choice of screen. The repaired store is read back directly
 * through IndexedDB. A last test has a second tab hold the broken database open, so that the
 * repair fails until the tab closes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/**
 * Broken states of the browser's file store, the IndexedDB database "Disc" that Capacitor's file system
 * opens at version 1 with the object store "FileStorage" (key path "path", index "by_folder" on "folder").
 */
const BROKEN_STORES = {
  'of another version': { version: 3, stores: [{ name: 'FileStorage', keyPath: 'path', index: true }], entries: [] },
  'with other stores': { version: 1, stores: [{ name: 'Files', keyPath: 'id', index: false }], entries: [] },
  'whose store has another key': { version: 1, stores: [{ name: 'FileStorage', keyPath: 'id', index: true }], entries: [] },
  'with a garbage entry where the picture goes': {
    version: 1,
    stores: [{ name: 'FileStorage', keyPath: 'path', index: true }],
    entries: [{ path: '/CACHE/cropped_image.jpg', folder: '/CACHE', type: 'directory', size: 0, ctime: 0, mtime: 0 }],
  },
};
/**
 * Derived from the table, so a new broken state needs no change here.
 */
type BrokenStore = (typeof BROKEN_STORES)[keyof typeof BROKEN_STORES];

/** Makes the broken "Disc" in this page's origin; with `keepOpen` the page holds it open and never lets go. */
function breakStore(page: Page, broken: BrokenStore, keepOpen = false) {
  return page.evaluate(
    ({ broken, keepOpen }) =>
      new Promise<void>((resolve, reject) => {
        // The upgrade handler below runs only if the database is missing or of a lower version; at
        // an equal version nothing would be changed.
        const request = indexedDB.open('Disc', broken.version);
        request.onupgradeneeded = () => {
          const db = request.result;
          // The list of names is live and shrinks with each deletion, so a copy is walked.
          for (const name of [...db.objectStoreNames]) db.deleteObjectStore(name);
          for (const { name, keyPath, index } of broken.stores) {
            const store = db.createObjectStore(name, { keyPath });
            if (index) store.createIndex('by_folder', 'folder');
          }
          // Records are written in the upgrade's own transaction. They go to "FileStorage", so a
          // state with entries also has to create that store with a fitting key.
          for (const entry of broken.entries) request.transaction!.objectStore('FileStorage').put(entry);
        };
        // Success comes after the upgrade has committed, so the broken state is complete when the
        // promise resolves.
        request.onsuccess = () => {
          // The reference on the window keeps the connection from being garbage collected. An open
          // connection without a versionchange handler holds up another tab's deletion or upgrade.
          if (keepOpen) (window as unknown as { heldStore: IDBDatabase }).heldStore = request.result;
          else request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    { broken, keepOpen },
  );
}

async function openFirstPicture(page: Page) {
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /WALLPAPER/ }).click();
  await page.locator('[data-gallery-tile]').first().tap();
}

/** From the viewer, SET AS WALLPAPER and the crop. */
async function crop(page: Page) {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropMode = viewer(page).locator('[data-crop-mode]');
  // The crop can be confirmed only once its selection is there, so the tap waits for it.
  await expect(cropMode.locator('cropper-selection')).toBeVisible();
  await cropMode.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
}

/** The version, stores and cropped picture's entry of the file store, as the plugin needs them. */
const storedCrop = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Opened without a version, the database keeps the one it has, so this look does not
        // upgrade what it checks.
        const request = indexedDB.open('Disc');
        request.onsuccess = () => {
          const db = request.result;
          const read = db.transaction('FileStorage').objectStore('FileStorage').get('/CACHE/cropped_image.jpg');
          read.onsuccess = () => {
            // With no entry the type is undefined and the comparison with 0 is false, so a missing
            // picture shows as not saved.
            resolve({ version: db.version, stores: [...db.objectStoreNames], type: read.result?.type, saved: read.result?.size > 0 });
            // Left open, this connection could hold up a later deletion or upgrade by the app.
            db.close();
          };
          read.onerror = () => reject(read.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );

for (const [name, broken] of Object.entries(BROKEN_STORES)) {
  test(`a file store ${name} is made anew: the crop is saved and set, also after a restart`, async ({ page }) => {
    // IndexedDB belongs to an origin, so a page of the app has to be loaded before the store can
    // be broken.
    await page.goto('/');
    await breakStore(page, broken);
    // The store is broken once, before both runs. The second run opens the app again on what the
    // first left behind, which shows that the repair lasts.
    for (const run of ['first run', 'after a restart']) {
      await test.step(run, async () => {
        await openApp(page);
        await openFirstPicture(page);
        await crop(page);
        await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
        await expect(viewer(page).getByRole('status')).toHaveText('Wallpaper set');
        // The type "file" also shows that the garbage entry, a directory under the same path, was
        // replaced.
        expect(await storedCrop(page)).toEqual({ version: 1, stores: ['FileStorage'], type: 'file', saved: true });
      });
    }
  });
}

test('a broken file store that another tab holds open fails the crop with its message, and works once that tab is gone', async ({ page, context }) => {
  const other = await context.newPage();
  await other.goto('/');
  // Both tabs are in one browser context and so share the database.
  await breakStore(other, BROKEN_STORES['with other stores'], true);
  await openApp(page);
  await openFirstPicture(page);
  await crop(page);
  await expect(viewer(page).getByRole('status')).toHaveText('Could not save the cropped wallpaper.');
  // The choice of screen follows a saved crop, so after the failure it must not appear.
  await expect(locationDialog(page)).toHaveCount(0);

  // Closing the tab ends its connection. The crop is then tried again in the same viewer, without
  // a reload, so the earlier failure must not stick.
  await other.close();
  await crop(page);
  await locationDialog(page).getByRole('button', { name: 'Lock screen' }).tap();
  await expect(viewer(page).getByRole('status')).toHaveText('Wallpaper set');
});
