/*
 * Drives the dashboard as a user would: its grid, its collapsing header, its drawer, and the pages
 * its tiles open. Every test begins through `openDashboard`, which waits for the full grid,
 * because later steps measure boxes or scroll without retrying. The back action is played by the
 * browser's own history, so the tests also hold the app to one history step for each drawer or
 * page opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, touchDrag } from './app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * The grid scrolls inside this element and not the window, so offsets are set and read here.
 */
const scroller = (page: Page) => page.locator('[data-dashboard-scroll]');

async function openDashboard(page: Page) {
  await openApp(page);
  await expect(dashboard(page).getByRole('listitem')).toHaveCount(5);
}

test('shows the five grid items in link order, each the full width and half as high as it is wide', async ({ page }) => {
  await openDashboard(page);
  const items = dashboard(page).getByRole('listitem');
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 5; i++) {
    // Precision 0 allows a difference below half a pixel: at a width of 393 the height should be
    // 196.5, so 196.2 passes and 197.1 fails.
    const box = (await items.nth(i).boundingBox())!;
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo(width / 2, 0);
  }
  await expect(items.nth(0)).toContainText('SONGS');
  await expect(items.nth(1)).toContainText('ALBUMS');
  await expect(items.nth(2)).toContainText('WALLPAPER');
  // The fourth place belongs to the native ad, so it is known by its card and not by a title.
  await expect(items.nth(3).locator('[data-native-ad-card]')).toBeVisible();
  await expect(items.nth(4)).toContainText('OTHER APPS');
  await expect(items.nth(0)).toContainText('Search Lyrics by Song!');
});

test('collapses the header as the grid scrolls', async ({ page }) => {
  await openDashboard(page);
  const bar = page.locator('[data-collapsing-app-bar]');
  await expect(bar).toHaveAttribute('data-toolbar-opacity', '1');
  // The opacity is checked at rest, partway and far beyond the fade: 1 at 0 px, 0.5 at 28 px, and
  // 0 at 200 px, where it must have stopped at 0.
  await scroller(page).evaluate((node) => node.scrollTo(0, 28));
  await expect(bar).toHaveAttribute('data-toolbar-opacity', '0.5');
  await scroller(page).evaluate((node) => node.scrollTo(0, 200));
  await expect(bar).toHaveAttribute('data-toolbar-opacity', '0');
  await expect(dashboard(page).getByRole('heading', { name: 'Tavo Lyrics' })).not.toBeInViewport();
});

test.describe('drawer', () => {
  // The title finds the button, and the subtitle must then lie within that same button.
  const drawerItems = [
    ['SONGS', 'Search Lyrics by Song!'],
    ['ALBUMS', 'Search Lyrics by Album!'],
    ['WALLPAPER', 'Tavo Wallpaper is Here!'],
    ['OTHER APPS', 'Check Out Our Other Apps!'],
  ];

  test('opens by the menu button, lists the activities, and a tap closes it and opens the page', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('presentation').locator('.MuiDrawer-paper');
    await expect(drawer).toBeVisible();
    await expect(drawer).toContainText(' Tavo');
    await expect(drawer).toContainText('Lyrics App');
    for (const [title, subtitle] of drawerItems) {
      await expect(drawer.getByRole('button', { name: new RegExp(title) })).toContainText(subtitle);
    }
    // Looked up inside the drawer, since the dashboard beneath has an ALBUMS tile as well.
    await drawer.getByRole('button', { name: /ALBUMS/ }).click();
    await expect(page.getByRole('main', { name: 'Web view page' }).getByRole('heading', { name: 'ALBUMS' })).toBeVisible();
    await expect(drawer).toBeHidden();
  });

  test('opens by a swipe from the edge, and the back action closes it before it pops a page', async ({ page }) => {
    await openDashboard(page);
    // Starts 4 px from the left edge and moves 37 px at each of its 8 steps.
    await touchDrag(page, { x: 4, y: 500 }, { x: 300, y: 500 }, 8);
    const drawer = page.locator('.MuiDrawer-paper');
    await expect(drawer).toBeVisible();
    // The drawer has to use up this history step; the dashboard still showing afterwards proves
    // that the page was not left.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
  });
});

test('a tile opens its page, and the back action returns to the dashboard at its scroll offset', async ({ page }) => {
  await openDashboard(page);
  // WALLPAPER must stay in view at this offset: Playwright scrolls a click's target into view when
  // needed, which would change the 150 expected at the end.
  await scroller(page).evaluate((node) => node.scrollTo(0, 150));
  await dashboard(page).getByRole('button', { name: /WALLPAPER/ }).click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'WALLPAPER' })).toBeVisible();
  await page.goBack();
  // Waits for the gallery to be gone first, because the offset below is read just once.
  await expect(gallery).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  expect(await scroller(page).evaluate((node) => node.scrollTop)).toBe(150);
});

test('offers the share action in the header on Android', async ({ page }) => {
  await openDashboard(page);
  await expect(dashboard(page).getByRole('button', { name: 'Share' })).toBeVisible();
});

test.describe('one activation of a tile opens one page', () => {
  // A plain CSS match also counts pages hidden from the accessibility tree, which `getByRole`
  // would pass over, so a duplicate page underneath still shows in the count.
  const pages = (page: Page) => page.locator('main[aria-label="Web view page"]');

  /** Two quick activations at the centre of the SONGS tile, by the mouse or by a finger. */
  const twice: Record<string, (page: Page, x: number, y: number) => Promise<void>> = {
    'a mouse double click': (page, x, y) => page.mouse.dblclick(x, y),
    'a double tap': async (page, x, y) => {
      // Both taps go through the browser's input layer with no pause between them, leaving the
      // browser to turn the touches into clicks. An empty `touchPoints` list lifts the finger.
      const cdp = await page.context().newCDPSession(page);
      for (let i = 0; i < 2; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await cdp.detach();
    },
  };

  for (const [input, activate] of Object.entries(twice)) {
    test(`${input} opens SONGS once; one Back returns to the dashboard`, async ({ page }) => {
      await openDashboard(page);
      const box = (await dashboard(page).getByRole('button', { name: /SONGS/ }).boundingBox())!;
      await activate(page, box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByRole('main', { name: 'Web view page' }).getByRole('heading', { name: 'SONGS' })).toBeVisible();
      // Long enough for a second push to show.
      await page.waitForTimeout(300);
      await expect(pages(page)).toHaveCount(1);
      await page.getByRole('main', { name: 'Web view page' }).getByRole('button', { name: 'Back' }).click();
      await expect(pages(page)).toHaveCount(0);
      await expect(dashboard(page)).toBeVisible();
    });
  }
});
