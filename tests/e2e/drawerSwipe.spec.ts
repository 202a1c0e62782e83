/*
 * Swipes the drawer open from the start edge in a left-to-right and a right-to-left locale, and
 * checks that the paper follows the finger without console errors. One test body serves both
 * directions, since positions are given as distances from the start edge.
 */
import { expect, test } from './test';
import { openAppForTouch, touchDrag } from './app';

test.describe('the drawer swiped open from the start edge by touch', () => {
  for (const { locale, rtl } of [
    { locale: 'en-US', rtl: false },
    { locale: 'he-IL', rtl: true },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`follows the finger and opens, without console errors (${locale})`, async ({ page }) => {
        const errors: string[] = [];
        // Both listeners are attached before the app opens, so errors during startup count too.
        page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
        page.on('pageerror', (error) => void errors.push(error.message));
        await openAppForTouch(page);
        const width = page.viewportSize()!.width;
        // On a 400 px wide screen edge(4) is 4 in en-US and 396 in he-IL.
        const edge = (x: number) => (rtl ? width - x : x);
        // How far the paper is on screen, from its start edge, after each move.
        const shown: number[] = [];
        await touchDrag(page, { x: edge(4), y: 500 }, { x: edge(300), y: 500 }, 10, async () => {
          shown.push(
            await page.evaluate((rtl) => {
              const box = document.querySelector('.MuiDrawer-paper')?.getBoundingClientRect();
              return box ? (rtl ? window.innerWidth - box.left : box.right) : 0;
            }, rtl),
          );
        });

        expect(shown.at(-1)).toBeGreaterThan(200);
        // The paper may pause between two moves but must not slip back.
        expect(shown.every((x, i) => i === 0 || x >= shown[i - 1])).toBe(true);
        await expect(page.locator('.MuiDrawer-paper')).toBeInViewport({ ratio: 1 });
        expect(errors).toEqual([]);
      });
    });
  }
});
