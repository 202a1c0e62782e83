/*
 * Checks that iOS headers centre their titles, on the dashboard and on an opened page, and that
 * Back is drawn as a 20 px chevron. The centre is taken from the text itself, since a heading's
 * box can be wider than its words and would hide a title that is off centre.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** The middle of a heading's text. */
const textCentre = (heading: Locator) =>
  heading.evaluate((node) => {
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return (left + right) / 2;
  });

test('on iOS the headers centre their titles and the back button is the chevron', async ({ page }) => {
  await openApp(page);
  const middle = page.viewportSize()!.width / 2;
  expect(await textCentre(dashboard(page).getByRole('heading', { name: 'Tavo Lyrics' }))).toBeCloseTo(middle, 0);

  await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
  const songs = page.getByRole('main', { name: 'Web view page' });
  // Polled: the page may still be sliding in.
  await expect.poll(() => textCentre(songs.getByRole('heading', { name: 'SONGS' }))).toBeCloseTo(middle, 0);
  const chevron = songs.getByRole('button', { name: 'Back' }).locator('svg');
  await expect(chevron).toHaveAttribute('data-icon', 'arrow_back_ios');
  const box = await chevron.boundingBox();
  // A missing box counts as 0 by 0, so the comparison fails with readable numbers.
  expect([box?.width, box?.height].map((edge) => Math.round(edge ?? 0))).toEqual([20, 20]);
});
