import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, setEmulatedAds, setTextSize, untilTransitionsEnd } from './app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

/** Computed font sizes of a few texts: the dashboard's title, a tile's title and subtitle, the native card's headline. */
async function fontSizes(page: Page) {
  const size = (locator: ReturnType<Page['locator']>) => locator.evaluate((element) => getComputedStyle(element).fontSize);
  return {
    title: await size(dashboard(page).getByRole('heading', { level: 1 })),
    tile: await size(dashboard(page).getByText('SONGS', { exact: true })),
    subtitle: await size(dashboard(page).getByText('Search Lyrics by Song!')),
    root: await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
  };
}

/**
 * Texts on screen that are cut off or spill out: a text whose drawn box leaves a box that clips it (its
 * control, a card, the screen), or a text cut short with an ellipsis outside the boxes whose size is
 * fixed (`fixed`: selectors of the tiles, the banner).
 */
async function cutTexts(page: Page, fixed: string[]): Promise<string[]> {
  return page.evaluate((fixed) => {
    const faults: string[] = [];
    const screen = document.getElementById('root')!.getBoundingClientRect();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!element || text === '' || element.closest('[aria-hidden="true"], [inert], script, style') || !element.checkVisibility()) continue;
      if (element.closest('[data-route-kind="page"]') && element.closest('[style*="visibility: hidden"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      const inFixed = fixed.some((selector) => element.closest(selector));
      for (let box2: Element | null = element; box2 && box2 !== document.body; box2 = box2.parentElement) {
        const style = getComputedStyle(box2);
        if (style.textOverflow === 'ellipsis' && box2.scrollWidth > box2.clientWidth + 1 && !inFixed) faults.push(`"${text}" cut short`);
        // Only boxes that cut their content off count; what a scrolling box holds is reached by scrolling.
        if ([style.overflowX, style.overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
        if (![style.overflowX, style.overflowY].some((overflow) => overflow === 'hidden' || overflow === 'clip')) continue;
        if (style.textOverflow === 'ellipsis') {
          // What an ellipsis cuts short is not drawn: the text is no wider than its box.
          const own = box2.getBoundingClientRect();
          box = new DOMRect(Math.max(box.left, own.left), box.top, Math.min(box.right, own.right) - Math.max(box.left, own.left), box.height);
          continue;
        }
        const clip = box2.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1 || box.top < clip.top - 1 || box.bottom > clip.bottom + 1) {
          faults.push(`"${text}" out of ${box2.tagName.toLowerCase()}${[...box2.attributes].map((a) => (a.name.startsWith('data-') ? `[${a.name}]` : '')).join('')}`);
          break;
        }
      }
      if (box.left < screen.left - 1 || box.right > screen.right + 1) faults.push(`"${text}" off the screen`);
    }
    return [...new Set(faults)];
  }, fixed);
}

test.describe('text follows the browser\'s text size', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('at the default setting every size is as given; at 200 % they double, and nothing is cut off or spills out', async ({ page }) => {
    await setEmulatedAds(page, { fill: 1, latencyMs: 50 });
    await openApp(page);
    await expect(dashboard(page).locator('[data-test-ad="native"]')).toBeVisible();
    const defaults = await fontSizes(page);
    expect(defaults).toEqual({ title: '20px', tile: expect.any(String), subtitle: expect.any(String), root: '16px' });

    await setTextSize(page, 2);
    await page.reload();
    await expect(dashboard(page).locator('[data-test-ad="native"]')).toBeVisible();
    const doubled = await fontSizes(page);
    const twice = (size: string) => `${parseFloat(size) * 2}px`;
    // A header's title grows up to 1.34 times, as the toolkit's app bar lets it, and keeps the bar's height.
    expect(doubled).toEqual({ title: '26.8px', tile: twice(defaults.tile), subtitle: twice(defaults.subtitle), root: '32px' });

    const fixed = ['[data-dashboard-item]', '[data-test-ad="banner"]'];
    await dashboard(page).locator('[data-test-ad="native"]').scrollIntoViewIfNeeded();
    expect(await cutTexts(page, fixed)).toEqual([]);
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await untilTransitionsEnd(page);
    expect(await cutTexts(page, fixed)).toEqual([]);
    await page.getByRole('navigation').getByRole('button', { name: /SONGS/ }).click();
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(interstitial).toBeVisible();
    expect(await cutTexts(page, fixed)).toEqual([]);
    await interstitial.getByRole('button', { name: 'Close ad' }).click();
    await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Songs' })).toBeVisible();
    await untilTransitionsEnd(page);
    expect(await cutTexts(page, fixed)).toEqual([]);
    await page.goBack();
    await dashboard(page).getByRole('button', { name: /ALBUMS/ }).click();
    await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Albums' })).toBeVisible();
    await untilTransitionsEnd(page);
    await topPage(page).frameLocator('iframe').getByRole('link', { name: 'About Tavo Lyrics' }).click();
    await expect(topPage(page).getByRole('main', { name: 'About page' })).toBeVisible();
    await untilTransitionsEnd(page);
    expect(await cutTexts(page, fixed)).toEqual([]);
  });
});
