import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openAppForTouch, touchDrag } from './app';

// By script, not by locators: touches stay as cancelable as they are on a device.
const scrollTop = (page: Page) => page.evaluate(() => document.querySelector('[data-dashboard-scroll]')!.scrollTop);

/** The vertical shift of the dashboard's content, from its transform (0 when it has none). */
const contentShift = (page: Page) =>
  page.evaluate(
    () => new DOMMatrixReadOnly(getComputedStyle(document.querySelector('[data-dashboard-scroll]')!.firstElementChild!).transform).m42,
  );

test.describe('dashboard dragged by touch', () => {
  // `sign`: the direction the content is pulled past the edge, 0 where the drag only scrolls.
  const cases = [
    { name: 'bounces past the top and springs back', from: 0, y: 300, dy: 200, sign: 1 },
    { name: 'bounces past the bottom and springs back', from: 10_000, y: 800, dy: -400, sign: -1 },
    { name: 'scrolls without a bounce inside its range', from: 0, y: 800, dy: -150, sign: 0 },
  ];
  for (const { name, from, y, dy, sign } of cases) {
    test(`${name}, without console errors`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await openAppForTouch(page);
      await page.evaluate((top) => document.querySelector('[data-dashboard-scroll]')!.scrollTo(0, top), from);
      const before = await scrollTop(page);

      const shifts: number[] = [];
      await touchDrag(page, { x: 200, y }, { x: 200, y: y + dy }, 12, async () => void shifts.push(await contentShift(page)));

      if (sign === 0) {
        expect(shifts.every((shift) => shift === 0)).toBe(true);
        expect(await scrollTop(page)).toBeGreaterThan(before + 50);
      } else {
        expect(Math.max(...shifts.map((shift) => shift * sign))).toBeGreaterThan(20);
        // Past the edge the content moves; the scroll offset stays at the edge.
        expect(await scrollTop(page)).toBeCloseTo(before, 0);
        await expect.poll(() => contentShift(page)).toBe(0);
      }
      expect(errors).toEqual([]);
    });
  }
});

test('a pull past the top that turns back scrolls by the way the finger went back past where it started', async ({ page }) => {
  await openAppForTouch(page);
  const cdp = await page.context().newCDPSession(page);
  const path = [...Array.from({ length: 10 }, (_, i) => 315 + 15 * i), ...Array.from({ length: 10 }, (_, i) => 430 - 20 * i)];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  for (const y of path) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  // Taken at the first move (315 to 330): back at 250, the content has scrolled 65 to 80.
  const top = await scrollTop(page);
  expect(top).toBeGreaterThanOrEqual(60);
  expect(top).toBeLessThanOrEqual(85);
  expect(await contentShift(page)).toBe(0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});
