import { createHmac } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './test';
import { deploymentFromEnv } from '../../scripts/deployment.mjs';
import { e2eBuildEnv } from '../../scripts/e2e-env.mjs';
import { ANDROID_PHONE } from '../../scripts/devices.mjs';
import { openApp, setEmulatedAds } from './app';

/**
 * Values in e2eBuildEnv win over the same names in the process environment, because they are
 * spread last.
 */
const deployment = deploymentFromEnv({ ...process.env, ...e2eBuildEnv });
const eventHost = new URL(deployment.eventServiceOrigin).host;
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * Filtered by heading because the main region's name, "Web view page", does not say which page it
 * shows.
 */
const songsPage = (page: Page) => page.getByRole('main', { name: 'Web view page' }).filter({ has: page.getByRole('heading', { name: 'SONGS' }) });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Answers the event service's requests locally (with CORS headers, as the real service does) and keeps their URLs. */
async function interceptEventService(context: BrowserContext): Promise<string[]> {
  const requests: string[] = [];
  await context.route(`https://${eventHost}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{}' });
  });
  return requests;
}

/**
 * HMAC-SHA1 over the UTF-8 text, written as URL-safe base64 without padding and then lower-cased.
 * The 20-byte digest gives 27 characters.
 */
const signature = (text: string) =>
  createHmac('sha1', Buffer.from(deployment.eventSigningKey, 'utf8')).update(text, 'utf8').digest('base64url').replace(/=/g, '').toLowerCase();

test.describe('with test ads filled', () => {
  test.beforeEach(async ({ page }) => setEmulatedAds(page, { fill: 1, latencyMs: 100 }));

  test('shows the native card on the dashboard and the banner on SONGS', async ({ page }) => {
    await openApp(page);
    // nth counts from zero, so this is the fourth list item.
    const card = dashboard(page).getByRole('listitem').nth(3);
    await expect(card.locator('[data-test-ad="native"]')).toBeVisible();
    await expect(card).toContainText('Test Ad');
    await expect(card.locator('[data-call-to-action]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('dashboard.png') });

    await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
    // The tile tap brings up the interstitial first, and SONGS opens once it is closed.
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    const banner = songsPage(page).locator('[data-test-ad="banner"]');
    await expect(banner).toBeVisible();
    const box = (await banner.boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    await page.screenshot({ path: test.info().outputPath('songs.png') });
  });

  test('a tile tap shows an interstitial first, the page opens when it is closed, and the next tap shows none', async ({ page, context }) => {
    const requests = await interceptEventService(context);
    await openApp(page);
    // The ping must be in before the tile is tapped, so that index 0 is the ping and index 1 the
    // ad report.
    await expect.poll(() => requests.length).toBe(1);
    const ping = new URL(requests[0]);
    expect(`${ping.origin}${ping.pathname}`).toBe(`https://${eventHost}/v3/ping/`);
    // Anchored at both ends, so the parameters, their order and the absence of extras are all
    // checked; the digits of _cb alone are free.
    expect(ping.search).toMatch(new RegExp(`^\\?_v=3&a=${deployment.eventAppUuid}&l=1&f=0&_cb=\\d+$`));
    await page.waitForTimeout(300); // the interstitial has loaded

    await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Test Ad');
    // With the interstitial on screen the page must not exist yet, not even hidden behind it.
    await expect(songsPage(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('interstitial.png') });

    await expect.poll(() => requests.length).toBe(2);
    const report = new URL(requests[1]);
    expect(`${report.origin}${report.pathname}`).toBe(`https://${eventHost}/v3/event/`);
    // The time is not known in advance, so it is taken from the report and used again to compute
    // the expected signature. A report signed with a different t would fail.
    const t = report.searchParams.get('t')!;
    // The signed text joins its parts with colons in the order app id, t, admob, i, which differs
    // from the order of the query's parameters.
    expect(report.search).toBe(`?_v=3&a=${deployment.eventAppUuid}&n=admob&e=i&t=${t}&_s=${signature(`${deployment.eventAppUuid}:${t}:admob:i`)}`);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(songsPage(page)).toBeVisible();

    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await page.waitForTimeout(300); // the next interstitial has loaded
    await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
    await expect(songsPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // Still the ping and one report: the second visit to SONGS sent nothing more.
    expect(requests).toHaveLength(2);
  });
});

test('the native card is announced as a list item only once its ad is in it, and its place does not move', async ({ page }) => {
  // The long delay leaves time to look at the card while it is still waiting for its ad.
  await setEmulatedAds(page, { native: { latencyMs: 1500 } });
  await openApp(page);
  const items = dashboard(page).getByRole('listitem');
  const otherApps = items.filter({ hasText: 'OTHER APPS' });
  // While it waits, the card is visible but is not a list item, so four are counted; with the ad
  // in it, it becomes the fifth, at index 3.
  await expect(items).toHaveCount(4);
  await expect(dashboard(page).locator('[data-native-ad-card]')).toBeVisible();
  const before = await otherApps.boundingBox();

  await expect(items).toHaveCount(5);
  await expect(items.nth(3)).toContainText('Test Ad');
  // An equal box means the card had already reserved its space, so filling it shifted nothing
  // below.
  expect(await otherApps.boundingBox()).toEqual(before);
});

test('a native ad that fails removes its card, and OTHER APPS moves up', async ({ page }) => {
  await setEmulatedAds(page, { native: { failure: 'load', latencyMs: 200 } });
  await openApp(page);
  const items = dashboard(page).getByRole('listitem');
  await expect(items).toHaveCount(4);
  await expect(items.nth(3)).toContainText('OTHER APPS');
  // This is the check that waits for the failure: a card still waiting is not a list item, so the
  // four items above are found before its removal as well.
  await expect(dashboard(page).locator('[data-native-ad-card]')).toHaveCount(0);
});

test.describe('on Android 4.4', () => {
  // Only the version in the user agent changes; the rest of the phone's settings stay as they are.
  test.use({ ...ANDROID_PHONE, userAgent: ANDROID_PHONE.userAgent.replace('Android 14', 'Android 4.4.2') });

  test('gets no ads at all, while the ping still goes out', async ({ page, context }) => {
    // Ads are set to fill at once, so their absence comes from the Android version and not from an
    // empty or slow ad host.
    await setEmulatedAds(page, { fill: 1, latencyMs: 0 });
    const requests = await interceptEventService(context);
    const adHostLoads: string[] = [];
    // Listening starts before the app opens, so a load of the ad host during start-up would be
    // recorded too.
    page.on('request', (request) => {
      if (request.url().includes('EmulatedAdHost')) adHostLoads.push(request.url());
    });
    await openApp(page);
    await expect.poll(() => requests.length).toBe(1);
    expect(new URL(requests[0]).pathname).toBe('/v3/ping/');
    const card = dashboard(page).locator('[data-native-ad-card]');
    // The card itself still shows here, but without a slot for an ad inside it.
    await expect(card).toBeVisible();
    await expect(card.locator('[data-native-ad-slot]')).toHaveCount(0);

    await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
    await expect(songsPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    // The banner's bar keeps its place on the page even though no ad is put into it.
    await expect(songsPage(page).locator('[data-banner-slot="bar"]')).toBeVisible();
    await expect(songsPage(page).locator('[data-banner-ad]')).toHaveCount(0);
    // Checked last, so it covers the start, the tile tap and the opened page.
    expect(adHostLoads).toEqual([]);
  });
});
