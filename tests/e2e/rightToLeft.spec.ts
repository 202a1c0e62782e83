/*
 * Checks the mirrored layout under a Hebrew locale: the header, the drawer and the back button of
 * a page. Positions are compared in viewport coordinates, where x grows to the right whatever the
 * text direction, so "at the right edge" means that x plus width is near the viewport's width. The
 * drawer is opened once by its button while a sampler in the page records its path, and once by a
 * touch drag sent over the browser's debugging protocol.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';

test.use({ locale: 'he-IL' });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const drawerPaper = (page: Page) => page.locator('.MuiDrawer-paper');
/**
 * Playwright gives null here for a page without a fixed viewport, so these tests need one to be
 * set.
 */
const width = (page: Page) => page.viewportSize()!.width;

/** A one-finger horizontal drag by touch events through the browser's input layer. */
async function drag(page: Page, fromX: number, toX: number, y = 500) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // The finger moves in eight equal steps. From 396 to 100 each step is -37, so the first move
  // lands on 359 and the eighth exactly on 100.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] });
    // The pauses spread the moves over time, so the page sees a drag with a speed and not one
    // jump.
    await page.waitForTimeout(16);
  }
  // The list holds the touches still down, so lifting the one finger sends it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The paper's left edge on every frame until it stops moving. */
async function slidePath(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const path: number[] = [];
        const frame = () => {
          const paper = document.querySelector('.MuiDrawer-paper');
          if (paper) path.push(paper.getBoundingClientRect().left);
          // Settled once it has moved and then stood still.
          const settled = path.some((x) => x !== path[0]) && path.length > 3 && path.slice(-3).every((x) => x === path[path.length - 1]);
          // For example 400, 400, 250, 96, 96, 96 is settled: it has moved and its last three
          // values agree. 400 repeated is not, so a drawer that has yet to start is not taken for
          // one at rest. The limit of 120 samples ends the recording for a paper that never
          // settles.
          if (settled || path.length > 120) resolve(path);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

test('a right-to-left locale mirrors the header and names its controls in that language', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => void errors.push(error.message));
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const menu = dashboard(page).getByRole('button', { name: 'פתיחת תפריט הניווט' });
  const title = dashboard(page).getByRole('heading', { name: 'Tavo Lyrics' });
  const share = dashboard(page).getByRole('button', { name: 'שיתוף' });
  const [menuBox, titleBox, shareBox] = [(await menu.boundingBox())!, (await title.boundingBox())!, (await share.boundingBox())!];
  // Menu button at the right edge, the title beside it, the actions at the left edge.
  expect(width(page) - (menuBox.x + menuBox.width)).toBeCloseTo(4, 0);
  // The title's right edge may touch the menu button's left edge but not pass it.
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(menuBox.x);
  // The computed value keeps the keyword, and "start" means the right side in right-to-left text.
  expect(await title.evaluate((h) => getComputedStyle(h).textAlign)).toBe('start');
  expect(shareBox.x).toBeLessThan(titleBox.x);
  expect(shareBox.x).toBeLessThan(8);
  expect(errors).toEqual([]);
});

test('the drawer slides in from the right edge, by the menu button and by a swipe from that edge', async ({ page }) => {
  await openApp(page);
  // Followed from before the tap: a busy machine must not hide the slide's first frames.
  const sliding = slidePath(page);
  await dashboard(page).getByRole('button', { name: 'פתיחת תפריט הניווט' }).click();
  const path = await sliding;
  const final = path[path.length - 1];
  // The left edge plus 304 has to meet the right edge of the screen: 412 wide, the drawer rests at
  // 108.
  expect(final + 304).toBeCloseTo(width(page), 0);
  // Moving leftward onto the screen, never left of where it rests.
  expect(path[0]).toBeGreaterThan(final);
  // Each sample is at or right of the resting place and no further right than the one before it,
  // so an overshoot or a step back fails.
  expect(path.every((x, i) => x >= final && (i === 0 || x <= path[i - 1]))).toBe(true);
  await expect(page.getByRole('navigation', { name: 'תפריט ניווט' })).toBeVisible();

  // Back closes the drawer; waiting until it is hidden makes sure the swipe is what opens it next.
  await page.goBack();
  await expect(drawerPaper(page)).toBeHidden();
  // The drag starts 4 pixels inside the right edge, to count as a swipe from that edge.
  await drag(page, width(page) - 4, width(page) - 300);
  await expect(drawerPaper(page)).toBeVisible();
  expect((await drawerPaper(page).boundingBox())!.x + 304).toBeCloseTo(width(page), 0);
});

test("a page's back button sits at the right edge, named in the language, its arrow pointing right", async ({ page }) => {
  await openApp(page);
  await dashboard(page).getByRole('button', { name: /ALBUMS/ }).click();
  const back = page.getByRole('main', { name: 'Web view page' }).getByRole('button', { name: 'הקודם' });
  await expect(back).toBeVisible();
  const box = (await back.boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(width(page) - 8);
  // This matrix negates x and keeps y, so a point at (5, 3) is drawn at (-5, 3): the arrow is
  // mirrored, not rotated.
  expect(await back.locator('svg').evaluate((svg) => getComputedStyle(svg).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await back.click();
  await expect(dashboard(page)).toBeVisible();
});
