/*
 * Walks the app under an Egyptian Arabic locale and sweeps each screen it reaches for wrong
 * language marks, misplaced punctuation and accessibility violations. The sweeps answer lists that
 * must be empty, so a failure prints the offending texts themselves. They read the page once and
 * do not retry, which is why each sweep follows a wait for something that shows the new screen is
 * up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';
import { axeViolations } from './app';

test.use({ locale: 'ar-EG' });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * Leaves out a page carrying `aria-hidden`, so a lookup cannot match a control of the same name in
 * it.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

/**
 * Every text and label on screen whose language marking (the nearest `lang`) is not that of its script,
 * and every English text whose closing punctuation is drawn before its last letter (a run that was laid
 * out in the screen's right-to-left direction).
 */
async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // The right-to-left range is tried first, so a mixed text counts as right to left; a text with
    // neither script, such as "2:30", gives null and is not judged.
    const scriptOf = (text: string) => (/[\u0590-\u08ff\ufb1d-\ufefc]/.test(text) ? 'rtl' : /[A-Za-z]/.test(text) ? 'en' : null);
    const check = (text: string, element: Element, kind: string) => {
      const script = scriptOf(text);
      if (script === null) return;
      const lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
      // Faults go both ways: "Share" under `lang="ar"` is reported, and so is an Arabic word under
      // `lang="en"`. English with no `lang` around it is reported too.
      if ((script === 'en') !== lang.startsWith('en')) faults.push(`${kind} "${text}" marked "${lang}"`);
    };
    const hidden = (element: Element) => element.closest('[aria-hidden="true"], [inert], script, style') !== null || !element.checkVisibility();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const full = node.textContent ?? '';
      const text = full.trim();
      if (text === '' || !element || hidden(element)) continue;
      check(text, element, 'text');
      // Range offsets count from the start of the untrimmed node: for "  Hi! " the end is 5, so
      // the mark is 4 to 5 and the letter before it 3 to 4.
      const end = full.trimEnd().length;
      // The mark must follow a letter or digit directly, so "Wait..." is passed over.
      if (scriptOf(text) !== 'en' || !/[A-Za-z0-9][.!?)]$/.test(text)) continue;
      const range = document.createRange();
      range.setStart(node, end - 1);
      range.setEnd(node, end);
      const mark = range.getBoundingClientRect();
      range.setStart(node, end - 2);
      range.setEnd(node, end - 1);
      if (mark.left < range.getBoundingClientRect().left) faults.push(`text "${text}" shows its closing punctuation first`);
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (!hidden(element)) check(element.getAttribute('aria-label') ?? '', element, 'label');
    }
    return faults;
  });
}

test('in Arabic the screen is right to left, the toolkit speaks Arabic, and the English texts stay English, punctuation in place', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The document stays marked English, so an Arabic text passes the sweep only if something nearer
  // to it carries another `lang`.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(dashboard(page).locator('[data-test-ad="native"]')).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'مشاركة' })).toBeVisible();
  expect(await textFaults(page)).toEqual([]);
  expect(await axeViolations(page)).toEqual([]);

  await dashboard(page).getByRole('button', { name: 'فتح قائمة التنقل' }).click();
  await expect(page.getByRole('navigation', { name: 'قائمة التنقل' })).toBeVisible();
  expect(await textFaults(page)).toEqual([]);
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('navigation').getByRole('button', { name: /SONGS/ }).click();
  await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Songs' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'رجوع' })).toBeVisible();
  expect(await textFaults(page)).toEqual([]);
  expect(await axeViolations(page)).toEqual([]);
  // Axe is run without descending into frames, so the web view's document needs a call of its own.
  const frame = page.mainFrame().childFrames()[0];
  expect(await axeViolations(frame!)).toEqual([]);
});

test('in Arabic a remote page\'s Refresh is named in Arabic', async ({ page, context }) => {
  // Answered locally and set before the app opens, so the page does not depend on the network.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Apps</title><h1>Apps</h1>' }));
  await openApp(page);
  await dashboard(page).getByRole('button', { name: /OTHER APPS/ }).click();
  await expect(topPage(page).getByRole('button', { name: 'إعادة تحميل' })).toBeVisible();
  expect(await textFaults(page)).toEqual([]);
});
