/*
 * Drives the whole app in the browser and checks the header of the dashboard: icon sizes, title
 * position, tooltip, sharing and shadow. Each test goes through openDashboard, which waits until
 * the list is complete before anything is measured or tapped. Whatever the page must find at its
 * start, such as a replaced navigator.share or a status bar inset, is set up before that call.
 * Results that follow an animation or an asynchronous share are polled instead of read once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';

/**
 * Queries go through the named main region, so that a button or heading of another page in the
 * document is not matched.
 */
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const bar = (page: Page) => page.locator('[data-collapsing-app-bar]');

/**
 * Five list items mean the dashboard has its content; measuring earlier could catch a layout that
 * still moves.
 */
async function openDashboard(page: Page) {
  await openApp(page);
  await expect(dashboard(page).getByRole('listitem')).toHaveCount(5);
}

/**
 * The box is null when the icon is not visible; callers read it with ?. so the test fails on its
 * comparison instead of throwing. The computed colour comes back in rgb() form, whatever notation
 * the styles use.
 */
async function iconOf(button: Locator) {
  const icon = button.locator('svg');
  const box = await icon.boundingBox();
  // Whole pixels: a page still sliding in may scale by a hair.
  return { box: box && { width: Math.round(box.width), height: Math.round(box.height) }, color: await icon.evaluate((node) => getComputedStyle(node).color), name: await icon.getAttribute('data-icon') };
}

/** Left and right edge of a heading's text. */
const textEdges = (heading: Locator) =>
  heading.evaluate((node) => {
    // A range around the contents measures the text itself; the heading's own box may be wider or
    // carry padding.
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

test('header icons are 20 large and white; the title starts after the leading box', async ({ page }) => {
  await openDashboard(page);
  for (const name of ['Open navigation menu', 'Share']) {
    const { box, color } = await iconOf(dashboard(page).getByRole('button', { name }));
    // The name is part of the compared array so that a failure tells which of the two buttons was
    // wrong.
    expect([name, box?.width, box?.height, color]).toEqual([name, 20, 20, 'rgb(255, 255, 255)']);
  }
  expect((await textEdges(dashboard(page).getByRole('heading', { name: 'Tavo Lyrics' }))).left).toBe(72);

  await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
  const songs = page.getByRole('main', { name: 'Web view page' });
  const back = await iconOf(songs.getByRole('button', { name: 'Back' }));
  expect([back.name, back.box?.width, back.box?.height, back.color]).toEqual(['arrow_back', 20, 20, 'rgb(255, 255, 255)']);
  // Polled: the page may still be sliding in.
  await expect.poll(async () => (await textEdges(songs.getByRole('heading', { name: 'SONGS' }))).left).toBe(72);
});

test('hovering over Share shows its tooltip; a long press shows it and shares nothing; a tap shares', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    // Replaces the browser's share before the app loads: each call is recorded on window and
    // resolves at once, so no real sheet opens.
    navigator.share = async (data) => void shared.push(data);
  });
  await openDashboard(page);
  const share = dashboard(page).getByRole('button', { name: 'Share' });
  const shares = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length);
  // A title attribute would make the browser show its own tooltip as well.
  await expect(share).not.toHaveAttribute('title');
  await share.hover();
  await expect(page.getByRole('tooltip')).toHaveText('Share');
  // The pointer has to leave first, or the tooltip seen during the long press could still be the
  // one from hovering.
  await page.mouse.move(200, 500);
  await expect(page.getByRole('tooltip')).toBeHidden();

  const box = (await share.boundingBox())!;
  // A locator's tap sends touch start and end together. The raw protocol keeps them apart, so the
  // finger stays down until the tooltip has appeared.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 24, y: box.y + 24 }] });
  await expect(page.getByRole('tooltip')).toHaveText('Share');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('tooltip')).toBeHidden();
  expect(await shares()).toBe(0);

  await share.tap();
  // Exactly one also proves that the long press did not share late.
  await expect.poll(shares).toBe(1);
});

test('the shadow comes once the whole header, status bar included, has scrolled away; a rotation moves the status bar', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before the app opens, so the first layout already has the status bar: 24 of inset and 56
  // of toolbar give the 80 checked below.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24 } });
  await openDashboard(page);
  const shadow = () => page.locator('[data-collapsing-app-bar] .MuiAppBar-root').evaluate((node) => getComputedStyle(node).boxShadow);
  const scrollTo = (top: number) => page.locator('[data-dashboard-scroll]').evaluate((node, y) => node.scrollTo(0, y), top);
  expect((await bar(page).boundingBox())?.height).toBe(80);

  // 60 is past the 56 of the toolbar but short of the full 80, so there must be no shadow yet; at
  // 80 it appears.
  await scrollTo(60);
  await expect.poll(shadow).toBe('none');
  await scrollTo(80);
  await expect.poll(shadow).not.toBe('none');
  await scrollTo(0);
  await expect.poll(shadow).toBe('none');

  // Turned sideways: no status bar above the app.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0 } });
  await page.setViewportSize({ width: 915, height: 412 });
  await expect.poll(async () => (await bar(page).boundingBox())?.height).toBe(56);
  // The same 60 that cast no shadow before is now beyond the whole header, which is only 56 high
  // without the inset.
  await scrollTo(60);
  await expect.poll(shadow).not.toBe('none');
});

test('a dismissed share sheet is no failure: nothing is reported or logged; a refused share is reported', async ({ page }) => {
  await page.addInitScript(() => {
    // Every error is sampled into the crash reports.
    Math.random = () => 0.01;
    // The error's name is read from window at each call, so the test can switch from a dismissed
    // to a refused share without reloading the page.
    navigator.share = async () => {
      throw new DOMException('The share ended', (window as unknown as { shareError: string }).shareError);
    };
  });
  const reports: string[] = [];
  const errors: string[] = [];
  // Error events only: the reporter also sends its session updates.
  page.on('request', (request) => {
    // Requests to other addresses, and those without a body, become an empty string and are not
    // counted.
    const body = request.url().includes('/envelope/') ? (request.postData() ?? '') : '';
    if (body.includes('"type":"event"')) reports.push(body);
  });
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => void errors.push(error.message));
  // The listeners are attached before this, so errors during start-up count too.
  await openDashboard(page);
  const share = dashboard(page).getByRole('button', { name: 'Share' });

  // AbortError is what the browser's share rejects with when the user closes the sheet. The second
  // tap shows that sharing still stays quiet after one dismissal.
  await page.evaluate(() => Object.assign(window, { shareError: 'AbortError' }));
  await share.tap();
  await share.tap();
  // The crash reporter sends at once; give a report time to leave.
  await page.waitForTimeout(500);
  expect({ reports, errors }).toEqual({ reports: [], errors: [] });

  await page.evaluate(() => Object.assign(window, { shareError: 'NotAllowedError' }));
  await share.tap();
  // Filtered by name and compared with one: the refusal must be reported, and only once.
  await expect.poll(() => reports.filter((body) => body.includes('NotAllowedError')).length).toBe(1);
});
