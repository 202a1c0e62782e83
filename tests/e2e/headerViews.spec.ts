/*
 * Checks the header and the store settings as single views of the harness page, where the query
 * string picks the view, its actions and whether the header floats. Since openView performs the
 * navigation, init scripts have to be added before it. The tests compare real geometry and
 * computed styles: which element is topmost at a point, how high a menu entry is, how far the
 * header reaches. Values that change with an animation or a scroll are polled until they settle.
 */
import type { Page } from '@playwright/test';
import { untilTransitionsEnd } from './app';
import { expect, test } from './harness';

/** Whether a tap at the centre of the toolbar's Open search button lands on it. */
const hitsSearchButton = (page: Page) =>
  page.getByRole('button', { name: 'Open search' }).evaluate((button) => {
    const box = button.getBoundingClientRect();
    // elementFromPoint returns the topmost element there, often a child of the button, hence
    // contains and not equality. With the search bar on top the hit lies outside the button and
    // the result is false.
    return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });

/** Where a tap at the centre of the search bar lands. */
const hitAtSearchBar = (page: Page) =>
  page.getByRole('search').evaluate((bar) => {
    const box = bar.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Position and focus are reported apart, so a failure shows whether the bar was covered or had
    // lost the focus.
    return { inBar: bar.contains(hit), focusedInBar: bar.contains(document.activeElement) };
  });

test.describe('the search bar over the app bar', () => {
  // Both headers are tested because the dashboard's collapsing bar sits in a scroll view with its
  // own layers, while the other header stands alone.
  for (const query of ['view=header', 'view=dashboard']) {
    test(`opened, it is the top layer and takes the taps (${query}); closed, the toolbar takes them`, async ({ page, openView }) => {
      await openView(page, query);
      // Checked before opening as well: it shows that the button can be hit at all, so the later
      // change is due to the search bar.
      expect(await hitsSearchButton(page)).toBe(true);
      await page.getByRole('button', { name: 'Open search' }).tap();
      await expect(page.locator('[data-reveal]')).toHaveAttribute('data-reveal', 'open');
      await expect(page.getByRole('search').getByRole('textbox')).toBeFocused();
      await expect.poll(() => hitAtSearchBar(page)).toEqual({ inBar: true, focusedInBar: true });
      // Typed at the keyboard, not filled into the field, so the text arrives only if the field
      // really holds the focus.
      await page.keyboard.type('love');
      await expect(page.getByRole('search').getByRole('textbox')).toHaveValue('love');

      // Scoped to the search bar, so that a leading button of the header below is not meant.
      await page.getByRole('search').getByRole('button', { name: 'Back' }).tap();
      // Once the bar has shrunk back into the edge.
      await expect.poll(() => hitsSearchButton(page)).toBe(true);
    });
  }
});

test('with four or more actions the share-app action is the overflow menu entry "Share", 48 high, which shares the store link', async ({ page, openView }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data) => void shared.push(data!);
  });
  // Of the four actions, search and a stay in the bar; share and b move to the menu, in their
  // given order.
  await openView(page, 'view=header&actions=search,a,share,b');
  // Without this, a Share button left in the toolbar beside the menu entry would go unnoticed.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Share' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More options' }).tap();
  const entries = page.getByRole('menu').getByRole('menuitem');
  await expect(entries).toHaveText(['Share', 'b']);
  // Measured once the menu has grown to its size.
  await untilTransitionsEnd(page);
  expect((await entries.first().boundingBox())?.height).toBe(48);
  await entries.first().tap();
  await expect(page.getByRole('menu')).toBeHidden();
  // Polled, since the share may come after the menu has closed. The list must hold exactly one
  // entry, so a double share fails too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ text: expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/), title: 'Check out Tavo Lyrics on Google Play!' }]);
});

test('the store settings dropdowns are outlined by a black side of width 1 with corners of radius 4, hovered too', async ({ page, openView }) => {
  await openView(page, 'view=settings');
  const fields = page.getByRole('combobox');
  // One field is the language list and the other the currency row. Waiting for both matters
  // because the currencies come from the fake store's asynchronous replies.
  await expect(fields).toHaveCount(2);
  const outlineOf = (index: number) =>
    fields.nth(index).evaluate((field) => {
      // The border is drawn by a separate outline element, not by the combobox, so the search
      // climbs to the input's root and down again from there.
      const style = getComputedStyle(field.closest('.MuiOutlinedInput-root')!.querySelector('.MuiOutlinedInput-notchedOutline')!);
      return [style.borderTopColor, style.borderTopWidth, style.borderTopStyle, style.borderTopLeftRadius];
    });
  for (const index of [0, 1]) {
    expect(await outlineOf(index)).toEqual(['rgb(0, 0, 0)', '1px', 'solid', '4px']);
    // Measured again under the pointer, because an outlined input may have a hover style of its
    // own that would replace the black side.
    await fields.nth(index).hover();
    expect(await outlineOf(index)).toEqual(['rgb(0, 0, 0)', '1px', 'solid', '4px']);
  }
  // The store's default is the code EUR; the field has to show the name that the currency list
  // gives it.
  await expect(fields.nth(1)).toHaveText('Euro');
});

test.describe('the collapsing header', () => {
  const header = (page: Page) => page.locator('[data-collapsing-app-bar]');
  // Sets the offset directly, without a wheel or touch gesture, so each step has an exact
  // distance.
  const scrollTo = (page: Page, top: number) => page.locator('[data-dashboard-scroll]').evaluate((node, y) => node.scrollTo(0, y), top);
  /** How much of the header shows at the view's top, and whether it casts its shadow. */
  const shown = (page: Page) =>
    header(page).evaluate((node) => ({
      bottom: Math.round(node.getBoundingClientRect().bottom),
      shadow: getComputedStyle(node.querySelector('.MuiAppBar-root')!).boxShadow !== 'none',
    }));

  // The header follows the distance scrolled, not the position. From 400 up to 380 brings back 20;
  // on to 300 would make 100 but stops at the full 56; down 28 to 328 leaves 28. The shadow shows
  // while the header lies over scrolled content and goes at the top.
  test('floating, it comes back on a scroll up wherever the view is, over the content, and shrinks again on the way down', async ({ page, openView }) => {
    await openView(page, 'view=dashboard&floating=true');
    // A floating header's frame loads as a chunk of its own.
    await expect(header(page)).toBeVisible();
    await scrollTo(page, 400);
    await expect.poll(() => shown(page)).toEqual({ bottom: 0, shadow: false });
    await scrollTo(page, 380);
    await expect.poll(() => shown(page)).toEqual({ bottom: 20, shadow: true });
    // The opacity is the visible share of the height, 20 of 56. It is compared as text, so the
    // attribute must hold the unrounded quotient.
    await expect(header(page)).toHaveAttribute('data-toolbar-opacity', String(20 / 56));
    await scrollTo(page, 300);
    await expect.poll(() => shown(page)).toEqual({ bottom: 56, shadow: true });
    await scrollTo(page, 328);
    await expect.poll(() => shown(page)).toEqual({ bottom: 28, shadow: true });
    await scrollTo(page, 0);
    await expect.poll(() => shown(page)).toEqual({ bottom: 56, shadow: false });
  });

  test('not floating, it stays away on a scroll up until the view is back at its top', async ({ page, openView }) => {
    await openView(page, 'view=dashboard&floating=false');
    await scrollTo(page, 400);
    await scrollTo(page, 380);
    // The header moves with the content: its lower edge is 56 minus the offset, so 56 - 380 = -324
    // here, and 56 - 20 = 36 below.
    await expect.poll(() => shown(page)).toEqual({ bottom: -324, shadow: false });
    await scrollTo(page, 20);
    await expect.poll(() => shown(page)).toEqual({ bottom: 36, shadow: false });
  });
});
