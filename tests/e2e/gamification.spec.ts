/*
 * Checks the banner and icon offers laid over the web view pages: where they appear, how they are
 * laid out, and how the dialog they open behaves. Every test calls `withGamification` before
 * `openApp`, since the app finds its test reply and timer rate in local storage, and then enters a
 * page through `openTile`. The timer goes on ticking during a test. That is why absence is checked
 * after a few ticks, and why a closed banner can return by itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, setTextSize } from './app';

/**
 * Both offers list this path in `activityPaths`, which ties them to the page behind the SONGS
 * tile; the ALBUMS page shows neither.
 */
const SONGS_PATH = '/htmlarchive_1690208672_5c683bf46b';
/** Where the test build reads its seams (`TEST_SEAMS_KEY`). */
const TEST_SEAMS_KEY = 'tavo:test-seams';
/** The offer's page lives on another origin than the app's, as a remote page would. */
const OFFER_URL = 'http://localhost:9/e2e-gamification-offer.html';
/**
 * Requests to this address are aborted as a refused connection, to stand for a page that cannot
 * load.
 */
const BROKEN_URL = 'http://localhost:9/e2e-gamification-broken.html';
const TICK_MS = 200;

/**
 * Sent as the body of the gamification reply. Colours are six hex digits without a leading #, and
 * sizes are pixels at normal text size.
 */
const BANNER = {
  type: 'banner',
  title: 'Weekly quiz',
  text: 'Guess the song from one line.',
  buttonText: 'Play now',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: OFFER_URL,
  isEnabled: true,
  activityPaths: [SONGS_PATH],
};

/**
 * With `location` set to right, the bubble stands to the left of the icon.
 */
const ICON = {
  type: 'icon',
  title: 'Daily reward',
  imageUrl: '/e2e-gamification-icon.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: OFFER_URL,
  activityPaths: [SONGS_PATH],
};

/** A remote page that closes its dialog through the handler, with the bridge's message. */
const OFFER_PAGE = `<!doctype html><html><body><h1>Offer</h1>
<button onclick="parent.postMessage({ tavoWebView: 'callHandler', id: 1, name: 'closeWebView', args: [] }, '*')">Done</button></body></html>`;

/** The gamification fetch of this page answers `config`, or the built-in client does; the timer ticks every 200 ms. */
async function withGamification(page: Page, config?: object) {
  // `body` is itself JSON text inside the JSON of the seams, as a real response body would be.
  // Without `config` there is no `reply` key, so only the tick rate changes.
  const seams = { gamification: { tickRateMs: TICK_MS, ...(config ? { reply: { statusCode: 200, body: JSON.stringify(config) } } : {}) } };
  // The script runs inside the page and cannot see this module's variables, so key and value are
  // handed over as an argument.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TEST_SEAMS_KEY, JSON.stringify(seams)] as const);
  // Answered by the route itself, so no server has to listen on that port.
  await page.route(OFFER_URL, (route) => route.fulfill({ contentType: 'text/html', body: OFFER_PAGE }));
  await page.route(BROKEN_URL, (route) => route.abort('connectionrefused'));
}

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * Covered pages stay in the document with `aria-hidden`; leaving them out keeps the locator on the
 * page in front.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

async function openTile(page: Page, name: RegExp) {
  await expect(dashboard(page).getByRole('button', { name })).toBeVisible();
  await dashboard(page).getByRole('button', { name }).click();
  await expect(topPage(page).getByRole('main', { name: 'Web view page' })).toBeVisible();
}

test('the banner shows on SONGS but not on ALBUMS; its button hides it and opens the dialog, which the page closes', async ({ page }) => {
  await withGamification(page, BANNER);
  await openApp(page);
  await openTile(page, /ALBUMS/);
  // Three ticks, 600 ms, give a banner the chance to appear; checking at once would prove nothing.
  await page.waitForTimeout(3 * TICK_MS);
  await expect(page.getByRole('region', { name: 'Weekly quiz' })).toHaveCount(0);
  await page.goBack();
  await openTile(page, /SONGS/);

  const banner = topPage(page).getByRole('region', { name: 'Weekly quiz' });
  await expect(banner).toBeVisible();
  // Once the page has slid in: 100 below the top, 25 from each side.
  await expect.poll(async () => (await banner.boundingBox())!.y).toBeCloseTo(100, 0);
  const box = (await banner.boundingBox())!;
  expect([box.x, box.width]).toEqual([25, page.viewportSize()!.width - 50]);
  await page.screenshot({ path: 'test-results/gamification-banner.png' });

  await banner.getByRole('button', { name: 'Play now' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(banner).toHaveCount(0);
  const viewport = page.viewportSize()!;
  const frame = (await dialog.boundingBox())!;
  // The dialog keeps 25 free at each side and 65 above and below: on a 400×800 screen it measures
  // 350×670.
  expect([frame.x, frame.y, frame.width, frame.height]).toEqual([25, 65, viewport.width - 50, viewport.height - 130]);
  const offer = dialog.frameLocator('iframe');
  await expect(offer.getByRole('heading', { name: 'Offer' })).toBeVisible();
  await page.screenshot({ path: 'test-results/gamification-dialog.png' });

  // The button inside the frame only posts a `closeWebView` message to its parent; closing the
  // dialog is up to the app.
  await offer.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByRole('main', { name: 'Web view page' })).toBeVisible();
});

test('the close button hides the banner until the next refresh brings it back', async ({ page }) => {
  await withGamification(page, BANNER);
  await openApp(page);
  await openTile(page, /SONGS/);
  const banner = topPage(page).getByRole('region', { name: 'Weekly quiz' });
  await expect(banner).toBeVisible();
  // The next tick brings it back soon; an observer sees it go.
  await page.evaluate(() => {
    // Holds on to this very element, so its removal shows even if a new banner soon takes its
    // place. The flag on the body stays set, where a locator might miss the short gap.
    const target = document.querySelector('section[aria-label="Weekly quiz"]')!;
    new MutationObserver(() => {
      if (!target.isConnected) document.body.dataset.bannerWent = 'yes';
    }).observe(document.body, { childList: true, subtree: true });
  });
  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('body[data-banner-went="yes"]')).toBeAttached();
  // Nothing is clicked in between: the next tick alone brings the banner back.
  await expect(banner).toBeVisible();
});

test('an icon on the right lays out bubble, gap, icon, and a tap on it opens the dialog', async ({ page }) => {
  await withGamification(page, ICON);
  await openApp(page);
  await openTile(page, /SONGS/);
  const icon = topPage(page).getByRole('button', { name: 'Daily reward' });
  await expect(icon).toBeVisible();
  const bubble = topPage(page).locator('[data-part="bubble"]');
  const [bubbleBox, iconBox] = [(await bubble.boundingBox())!, (await icon.boundingBox())!];
  expect(iconBox.width).toBe(84);
  // The bubble's 20 margin lies on its right, then the 13 gap, then the icon.
  expect(iconBox.x - (bubbleBox.x + bubbleBox.width)).toBeCloseTo(20 + 13, 0);
  await page.screenshot({ path: 'test-results/gamification-icon.png' });

  await icon.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The icon gives way as soon as its dialog opens, just as the banner does.
  await expect(icon).toHaveCount(0);
});

test('with the built-in client no banner or icon shows on any page', async ({ page }) => {
  await withGamification(page);
  await openApp(page);
  for (const name of [/SONGS/, /ALBUMS/, /OTHER APPS/]) {
    await openTile(page, name);
    await page.waitForTimeout(3 * TICK_MS);
    await expect(page.locator('[data-part="bubble"], section[aria-label="Title"]')).toHaveCount(0);
    // The tiles are on the dashboard, so each round has to return there before the next one opens.
    await page.goBack();
  }
});

test('a dialog page that fails to load gives way to the packaged error page', async ({ page }) => {
  // Only the address differs from the normal banner, so whatever changes comes from the failed
  // load.
  await withGamification(page, { ...BANNER, url: BROKEN_URL });
  await openApp(page);
  await openTile(page, /SONGS/);
  await topPage(page).getByRole('button', { name: 'Play now' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.frameLocator('iframe').getByRole('heading', { name: 'Content could not be loaded' })).toBeVisible();
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
  // The point 10, 10 lies outside the dialog, which begins at 25, 65; a click there closes it.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
});

test('a banner whose font text holds style rules changes nothing but its own text and fetches nothing', async ({ page }) => {
  // No request should reach this address; the route records any that does.
  const probe = 'http://localhost:9/e2e-style-probe.png';
  const fetched: string[] = [];
  await page.route(probe, (route) => {
    fetched.push(route.request().url());
    return route.fulfill({ status: 404 });
  });
  // The value closes the font declaration early and adds rules of its own: inverted colours, a
  // faded `#root` and a background image from the probe address. Each has its own check below.
  await withGamification(page, { ...BANNER, textFonts: `Roboto;}html{filter:invert(1)}#root{opacity:.15;background:url(${probe})}.x{color:red` });
  await openApp(page);
  await openTile(page, /SONGS/);
  const banner = topPage(page).getByRole('region', { name: 'Weekly quiz' });
  await expect(banner).toBeVisible();
  // The banner is drawn by now; the wait leaves time for a late request or a redraw on a tick.
  await page.waitForTimeout(3 * TICK_MS);
  await expect(page.locator('html')).toHaveCSS('filter', 'none');
  await expect(page.locator('#root')).toHaveCSS('opacity', '1');
  // The honest title font stands; the text is drawn as with a name the font provider does not know.
  await expect(banner.getByRole('heading', { name: 'Weekly quiz' })).toHaveCSS('font-family', 'Roboto');
  await page.screenshot({ path: test.info().outputPath('hostile-font-banner.png') });
  expect(fetched).toEqual([]);
});

test.describe('the texts of a banner and of an icon follow the browser\'s text size', () => {
  const fontSize = (locator: ReturnType<Page['locator']>) => locator.evaluate((element) => getComputedStyle(element).fontSize);
  // `as const` keeps each pair a tuple, so `kind` and `config` have their own types instead of a
  // mixed one.
  for (const [kind, config] of [['banner', BANNER], ['icon', ICON]] as const) {
    test(`${kind}: at 200 % its sizes double`, async ({ page }) => {
      await withGamification(page, config);
      // Set before the app opens, so that the page is laid out at the larger size from the start.
      await setTextSize(page, 2);
      await openApp(page);
      await openTile(page, /SONGS/);
      // Doubled sizes: the banner's title goes from 18 to 36, its text and button from 14 to 28,
      // and the icon's title from 16 to 32.
      const texts = kind === 'banner' ? { [BANNER.title]: 36, [BANNER.text]: 28, [BANNER.buttonText]: 28 } : { [ICON.title]: 32 };
      for (const [text, px] of Object.entries(texts)) {
        await expect.poll(() => fontSize(topPage(page).getByText(text, { exact: true }))).toBe(`${px}px`);
      }
    });
  }
});
