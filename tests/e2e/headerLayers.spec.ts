import type { Page } from '@playwright/test';
import { expect, test } from './harness';

/** Whether a tap at the centre of the toolbar's Open search button lands on it. */
const hitsSearchButton = (page: Page) =>
  page.getByRole('button', { name: 'Open search' }).evaluate((button) => {
    const box = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });

/** Where a tap at the centre of the search bar lands. */
const hitAtSearchBar = (page: Page) =>
  page.getByRole('search').evaluate((bar) => {
    const box = bar.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { inBar: bar.contains(hit), focusedInBar: bar.contains(document.activeElement) };
  });

test.describe('the search bar over the app bar', () => {
  for (const query of ['view=header', 'view=dashboard']) {
    test(`opened, it is the top layer and takes the taps (${query}); closed, the toolbar takes them`, async ({ page, openView }) => {
      await openView(page, query);
      expect(await hitsSearchButton(page)).toBe(true);
      await page.getByRole('button', { name: 'Open search' }).tap();
      await expect(page.locator('[data-reveal]')).toHaveAttribute('data-reveal', 'open');
      await expect(page.getByRole('search').getByRole('textbox')).toBeFocused();
      await expect.poll(() => hitAtSearchBar(page)).toEqual({ inBar: true, focusedInBar: true });
      await page.keyboard.type('love');
      await expect(page.getByRole('search').getByRole('textbox')).toHaveValue('love');

      await page.getByRole('search').getByRole('button', { name: 'Back' }).tap();
      // Once the bar has shrunk back into the edge.
      await expect.poll(() => hitsSearchButton(page)).toBe(true);
    });
  }
});
