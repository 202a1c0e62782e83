/*
 * Measures how visibly each listed control changes when the keyboard focuses it. For each one a
 * test opens the app, brings the control on screen, takes a screenshot, tabs to the control and
 * takes another. The two images are then compared inside the page, point by point along the
 * control's edge, and the weakest point must still reach a contrast of 3:1. Anything else that
 * changes between the two shots would distort the result, hence the waits for transitions and
 * images.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp, untilTransitionsEnd } from './app';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const topPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

/** The padding box of `control` (where the ring is drawn), with its corner radius. */
async function boxOf(control: Locator) {
  return control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const [top, right, bottom, left] = ['Top', 'Right', 'Bottom', 'Left'].map((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) || 0);
    const [width, height] = [rect.width - left - right, rect.height - top - bottom];
    // Capped at half the shorter side, so an oversized radius becomes the real one: "50%" parses
    // as 50, and a 46 px square then gets 23.
    const radius = Math.min(parseFloat(style.borderTopLeftRadius) || 0, width / 2, height / 2);
    return { x: rect.x + left, y: rect.y + top, width, height, radius };
  });
}

/**
 * The contrast between the focused and the unfocused look of the ring's two bands, sampled around
 * the control's edge: at each point the better band counts (the ring is the two together).
 * Straight edges are sampled clear of rounded corners; a round control is sampled around its circle.
 */
async function ringContrast(page: Page, control: Locator, focus: () => Promise<void>) {
  await untilTransitionsEnd(page);
  const box = await boxOf(control);
  const [left, top] = [Math.floor(box.x), Math.floor(box.y)];
  // Widened to whole pixels: an x of 10.5 with a width of 20 gives a clip from 10 to 31, 21 px
  // wide.
  const clip = { x: left, y: top, width: Math.ceil(box.x + box.width) - left, height: Math.ceil(box.y + box.height) - top };
  // The `css` scale makes one image pixel equal one CSS pixel, so box coordinates can index the
  // image at any device scale. The control must not have the focus yet.
  const before = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  await focus();
  await untilTransitionsEnd(page);
  const after = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  return page.evaluate(
    async ({ before, after, box, clip }) => {
      const pixels = async (png: string) => {
        // The images arrive as base64 because arguments to `evaluate` must be serializable; the
        // page's own decoder and canvas then turn them into pixels.
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [unfocused, focused] = [await pixels(before), await pixels(after)];
      // Turns an sRGB byte into linear light between 0 and 1, as relative luminance requires.
      const channel = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      const luminance = (image: ImageData, x: number, y: number) => {
        // Each pixel takes four bytes. With a clip at (10, 20) and 100 px wide, the point (12.6,
        // 21.2) is column 2 of row 1, so its index is (100 + 2) * 4 = 408.
        const i = (Math.floor(y - clip.y) * image.width + Math.floor(x - clip.x)) * 4;
        return 0.2126 * channel(image.data[i]) + 0.7152 * channel(image.data[i + 1]) + 0.0722 * channel(image.data[i + 2]);
      };
      const contrast = (x: number, y: number) => {
        const [a, b] = [luminance(unfocused, x, y), luminance(focused, x, y)];
        // Lighter over darker whichever shot it came from: an unchanged pixel gives 1, black
        // turned white gives 21.
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      };
      // Points on the edge with the inward direction; the bands lie 0-2 and 2-4 px inside.
      const points: { x: number; y: number; nx: number; ny: number }[] = [];
      // A 48 px square with a radius of 24 counts as round; the same square with a radius of 4
      // does not.
      const round = box.radius >= Math.min(box.width, box.height) / 2 - 1 && Math.abs(box.width - box.height) < 2;
      if (round) {
        const [cx, cy, r] = [box.x + box.width / 2, box.y + box.height / 2, box.width / 2];
        for (let a = 0; a < 360; a += 5) {
          const [dx, dy] = [Math.cos((a * Math.PI) / 180), Math.sin((a * Math.PI) / 180)];
          points.push({ x: cx + dx * r, y: cy + dy * r, nx: -dx, ny: -dy });
        }
      } else {
        // At least 16 px are left out at each end of an edge; a radius of 20 leaves out 24.
        const skip = Math.max(box.radius, 12) + 4;
        for (let x = box.x + skip; x <= box.x + box.width - skip; x += 2) {
          points.push({ x, y: box.y, nx: 0, ny: 1 }, { x, y: box.y + box.height, nx: 0, ny: -1 });
        }
        // A control 30 px high has no side left between its corners (15 is not above 16), so only
        // its top and bottom are sampled.
        if (box.height / 2 > skip) {
          for (let y = box.y + skip; y <= box.y + box.height - skip; y += 2) {
            points.push({ x: box.x, y, nx: 1, ny: 0 }, { x: box.x + box.width, y, nx: -1, ny: 0 });
          }
        }
      }
      // One and three pixels in are the middles of the two bands, away from the blended pixels at
      // their borders.
      const outer = points.map((p) => contrast(p.x + p.nx, p.y + p.ny));
      const inner = points.map((p) => contrast(p.x + p.nx * 3, p.y + p.ny * 3));
      // The better band is chosen per point before the minimum is taken. Outer values 1.2 and 5
      // with inner values 4 and 1.1 give a ring of 4 and 5, so 4 is reported, although each band
      // alone falls below 3 somewhere.
      const ring = outer.map((value, i) => Math.max(value, inner[i]));
      const min = (values: number[]) => Math.round(Math.min(...values) * 100) / 100;
      return { ring: min(ring), outerBand: min(outer), innerBand: min(inner), samples: points.length };
    },
    { before: before.toString('base64'), after: after.toString('base64'), box, clip },
  );
}

/** Tabs (or tabs back) until `control` has the focus. */
async function tabTo(page: Page, control: Locator, key = 'Tab') {
  // The key is pressed before the first look, so the focus always arrives by keyboard. Thirty
  // presses bound the search, so an unreachable control fails with a clear error.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press(key);
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${String(control)}`);
}

/**
 * `show` leads from the dashboard to the control and answers it without focusing it; `key` is set
 * where the control lies before the current focus.
 */
const controls: { name: string; show: (page: Page) => Promise<Locator>; key?: string }[] = [
  { name: 'a dashboard tile', show: async (page) => dashboard(page).getByRole('button', { name: /ALBUMS/ }) },
  { name: 'the menu button', show: async (page) => dashboard(page).getByRole('button', { name: 'Open navigation menu' }) },
  {
    name: 'a drawer item',
    show: async (page) => {
      await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
      return page.getByRole('dialog').getByRole('button', { name: /SONGS/ });
    },
  },
  {
    name: 'the header’s Back',
    show: async (page) => {
      await dashboard(page).getByRole('button', { name: /SONGS/ }).click();
      // The new page's title takes the focus; Back lies before it.
      await expect(topPage(page).getByRole('heading', { name: 'SONGS' })).toBeFocused();
      return topPage(page).getByRole('button', { name: 'Back' });
    },
    key: 'Shift+Tab',
  },
  {
    name: 'a gallery tile at the grid’s edge',
    show: async (page) => {
      await dashboard(page).getByRole('button', { name: /WALLPAPER/ }).click();
      const tile = topPage(page).locator('[data-gallery-tile]').nth(2);
      // An image still fading in would change pixels between the two shots.
      await expect(tile.locator('img')).toHaveCSS('opacity', '1');
      return tile;
    },
  },
  {
    name: 'About’s button',
    show: async (page) => {
      await dashboard(page).getByRole('button', { name: /ALBUMS/ }).click();
      await untilTransitionsEnd(page);
      await topPage(page).frameLocator('iframe').getByRole('link', { name: 'About Tavo Lyrics' }).click();
      // The locator is resolved anew at each use, so `topPage` now means the page that the link
      // opened.
      return topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    },
  },
];

for (const { name, show, key } of controls) {
  test(`keyboard focus on ${name} changes its edge by at least 3:1`, async ({ page }, testInfo) => {
    await openApp(page);
    await expect(dashboard(page).getByRole('button', { name: /SONGS/ })).toBeVisible();
    const control = await show(page);
    await expect(control).toBeVisible();
    const measured = await ringContrast(page, control, () => tabTo(page, control, key));
    // Recorded before the assertion, so the report holds the figures whether the test passes or
    // fails.
    testInfo.annotations.push({ type: 'focus ring contrast', description: JSON.stringify(measured) });
    expect(measured.ring).toBeGreaterThanOrEqual(3);
  });
}
