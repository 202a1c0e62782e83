/*
 * Checks the web view page, where archive pages and a web address are shown in an iframe under an
 * app header. Each test enters through openTile, which opens the app and clicks a dashboard tile,
 * then follows a link of the shown page or one that followLink writes into it. The checks look at
 * the header, the iframe's content and where back leads. topWebPage is resolved anew at each use,
 * so after a page is pushed or popped the same call means the page now on top.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, untilTransitionsEnd } from './app';

const SONGS = 'htmlarchive_1690208672_5c683bf46b';
const ALBUMS = 'htmlarchive_1690217861_3d42d8ba14';
const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Tavo+Apps';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/** The web view page on top of the navigator. */
const topWebPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])').getByRole('main', { name: 'Web view page' });

/**
 * Waits for the five items before the click and for the transitions after it, so callers begin
 * with the page at rest.
 */
async function openTile(page: Page, name: RegExp) {
  await openApp(page);
  await expect(dashboard(page).getByRole('listitem')).toHaveCount(5);
  await dashboard(page).getByRole('button', { name }).click();
  await untilTransitionsEnd(page);
}

/** Taps a link written into the page shown in the top web view, as its own content would hold it. */
async function followLink(page: Page, href: string) {
  const frame = topWebPage(page).frameLocator('iframe');
  // The callback runs inside the iframe and can't see this function's variables, so the address
  // goes in as an argument. A relative address resolves against the document shown there.
  await frame.locator('body').evaluate((body, url) => {
    const link = body.ownerDocument.createElement('a');
    link.href = url;
    link.textContent = 'test link';
    body.prepend(link);
  }, href);
  await frame.getByRole('link', { name: 'test link' }).click();
}

test('SONGS shows its index; a song opens in the view, and back walks the view before leaving the page', async ({ page }) => {
  await openTile(page, /SONGS/);
  const songs = topWebPage(page);
  await expect(songs.getByRole('heading', { name: 'SONGS' })).toBeVisible();
  const frame = songs.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  // A song opened in the view must leave the browser's history length unchanged, so the first
  // goBack below depends on the app to step the view back while its page stays; the second one
  // leaves the page.
  const historyLength = await page.evaluate(() => history.length);
  await frame.getByRole('link', { name: /Morning on Vela Street/ }).click();
  await expect(frame.getByRole('heading', { name: 'Morning on Vela Street' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  await expect(songs).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole('main', { name: 'Web view page' })).toHaveCount(0);
});

test('a deep link into the other archive pushes that page under the ALBUMS title', async ({ page }) => {
  await openTile(page, /SONGS/);
  const frame = topWebPage(page).frameLocator('iframe');
  await frame.getByRole('link', { name: /Morning on Vela Street/ }).click();
  await frame.getByRole('link', { name: /Salt & Lantern/ }).first().click();
  // A new name for the top page: the link pushed a second web view page, so topWebPage now finds
  // ALBUMS and no longer SONGS.
  const albums = topWebPage(page);
  await expect(albums.getByRole('heading', { name: 'ALBUMS' })).toBeVisible();
  await expect(albums.frameLocator('iframe').getByRole('heading', { name: 'Salt & Lantern' })).toBeVisible();
  await expect(albums.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await page.goBack();
  await expect(topWebPage(page).getByRole('heading', { name: 'SONGS' })).toBeVisible();
});

test('a deep link to "about" opens the About page', async ({ page }) => {
  await openTile(page, /ALBUMS/);
  await topWebPage(page).frameLocator('iframe').getByRole('link', { name: /About/ }).first().click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 2.64.3 / 2.1.1')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Tavo Lyrics' })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
});

test('a deep link to a missing archive page opens the error page, and back returns past it', async ({ page }) => {
  await openTile(page, /SONGS/);
  // The archive exists but the file doesn't, so the page keeps the ALBUMS header and shows the
  // error inside its iframe.
  await followLink(page, `quillonv3://${ALBUMS}/no-such-album.html`);
  const errorPage = topWebPage(page);
  await expect(errorPage.getByRole('heading', { name: 'ALBUMS' })).toBeVisible();
  await expect(errorPage.frameLocator('iframe').getByText('Page not available')).toBeVisible();
  await page.goBack();
  await expect(topWebPage(page).getByRole('heading', { name: 'SONGS' })).toBeVisible();
  await expect(topWebPage(page).frameLocator('iframe').getByRole('heading', { name: 'Songs' })).toBeVisible();
});

test('a deep link that climbs out of its archive ends on the error page', async ({ page }) => {
  await openTile(page, /SONGS/);
  // %2e%2e is an encoded "..", so a plain join of archive and path would end at song-1.html under
  // SONGS. The error page shows that a link can't reach beyond the archive it names.
  await followLink(page, `quillonv3://${ALBUMS}/%2e%2e/${SONGS}/song-1.html`);
  await expect(topWebPage(page).frameLocator('iframe').getByText('Page not available')).toBeVisible();
});

test('a failed load shows the error page in the view; back then skips the failed address', async ({ page }) => {
  await openTile(page, /SONGS/);
  const frame = topWebPage(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  // A relative address stays in the same view, with no page pushed, so a single back must show the
  // index again and not retry the failed address.
  await followLink(page, 'missing-song.html');
  await expect(frame.getByText('Page not available')).toBeVisible();
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
});

test('OTHER APPS shows the refresh action, and its spinner while the page loads', async ({ page }) => {
  // The promise's callback runs at once, so release is already set when the test calls it; the "!"
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the tile is clicked, as the click starts the request. Cutting the address at
  // "?" and ending it with ** matches it with any query.
  await page.route(`${DEVELOPER_PAGE.split('?')[0]}**`, async (route) => {
    // Holds the answer until release(), which keeps the page loading for as long as the spinner
    // check needs.
    await held;
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Apps</title><h1>Our other apps</h1>' });
  });
  await openTile(page, /OTHER APPS/);
  const other = topWebPage(page);
  await expect(other.getByRole('heading', { name: 'OTHER APPS' })).toBeVisible();
  await expect(other.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(other.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(other.frameLocator('iframe').getByRole('heading', { name: 'Our other apps' })).toBeVisible();
});
