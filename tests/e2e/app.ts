import { createRequire } from 'node:module';
import { expect, type Frame, type Locator, type Page } from '@playwright/test';
import type { EmulatedAdSettings } from '../../src/platform/emulated/emulatedAdSettings';

/** Opens the app and waits until it runs (the page drawn at build time has been taken over). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root[data-app="running"]')).toBeAttached();
}

/**
 * Opens the app like `openApp`, but waits by script alone: a locator or web-first assertion injects
 * Playwright's own script, whose blocking touch listeners on the window make every touch cancelable, so
 * a test of touches handled by passive listeners uses no locator before its touches.
 */
export async function openAppForTouch(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => document.querySelector('#root[data-app="running"] [data-dashboard-scroll]') !== null)).toBe(true);
}

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * A one-finger drag through the browser's input layer, as a finger makes it; `onMove` runs after each
 * move, while the finger is still down.
 */
export async function touchDrag(page: Page, from: TouchPoint, to: TouchPoint, steps = 10, onMove?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
    await onMove?.();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where the emulated ad host reads its settings (`EMULATED_ADS_SETTINGS_KEY`). */
const EMULATED_ADS_SETTINGS_KEY = 'tavo:emulated-ads';

/** Sets the browser's text size (its default font size), as the user's setting does. */
export async function setTextSize(page: Page, scale: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale, fixed: 13 * scale } });
}

/**
 * How the browser's emulated ad host answers in this page. Unless a test says otherwise, no
 * interstitial is filled (playwright.config.ts), so taps open their pages at once.
 */
export async function setEmulatedAds(page: Page, settings: EmulatedAdSettings): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [EMULATED_ADS_SETTINGS_KEY, JSON.stringify(settings)] as const);
}

/**
 * Waits until the app's page transitions have ended. A web view's frame is laid out on its own, so a
 * control inside it looks steady to the frame while the page around it still slides in, and a click
 * aimed at it then would land beside it.
 */
export async function untilTransitionsEnd(page: Page | Frame): Promise<void> {
  // Endless animations (a spinner) never end and move nothing.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** axe-core's WCAG 2.1 A and AA violations in `target` (a page or a frame, not its frames, or its part `include`), once transitions have ended. */
export async function axeViolations(target: Page | Frame, include?: string) {
  // Colours are judged once pages and drawers have finished fading in.
  await untilTransitionsEnd(target);
  await target.addScriptTag({ path: AXE_SCRIPT });
  return target.evaluate(
    async ({ tags, include }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: { target: unknown }[] }[] }> } }).axe;
      const result = await axe.run(include ?? document, { runOnly: { type: 'tag', values: tags }, iframes: false });
      return result.violations.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) }));
    },
    { tags: WCAG_21_AA, include },
  );
}

/** Presses Tab until `target` has the focus. */
export async function tabTo(page: Page, target: Locator, key = 'Tab') {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** Where each control and text of the header and each dashboard item is, with the node it is. */
export interface FrameLayout {
  boxes: string[];
  direction: string;
  /** Whether each node is the one seen when the layout was first taken. */
  sameNodes: boolean[];
}

/**
 * The dashboard's layout as it stands: taken on the drawn first frame and again once the app runs, it
 * shows whether anything moved or was drawn anew when the app took the frame over.
 */
export async function frameLayout(page: Page): Promise<FrameLayout> {
  return page.evaluate(() => {
    const holder = window as unknown as { firstFrameNodes?: Element[] };
    const nodes = [...document.querySelectorAll('#root header button, #root header h1, #root [data-dashboard-item]')];
    holder.firstFrameNodes ??= nodes;
    const boxes = nodes.map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      // An item's content may change once the app runs (the native ad comes in): items go by their place.
      const item = node.getAttribute('data-dashboard-item');
      const name = node.getAttribute('aria-label') ?? (item === null ? node.textContent?.trim() : `item ${item}`);
      return `${name} ${[x, y, width, height].map(Math.round).join(',')} ${getComputedStyle(node).textAlign}`;
    });
    return {
      boxes,
      direction: getComputedStyle(document.querySelector('#root header')!).direction,
      sameNodes: holder.firstFrameNodes.map((node, i) => node === nodes[i]),
    };
  });
}

/** Opens the app with its ads start-up slowed, so that the drawn first frame stays up a while. */
export async function openDrawnFrame(page: Page, startLatencyMs = 2800): Promise<void> {
  await setEmulatedAds(page, { startLatencyMs, interstitial: { fill: 0 } });
  await page.goto('/');
  await expect(page.locator('#root[data-prerendered] [data-dashboard-item]').first()).toBeVisible();
}

/**
 * Opens the drawn first frame, takes its layout, lets the app run and takes it again: the app must take
 * the very nodes over, with nothing moved and no error in the console. Answers the drawn layout.
 */
export async function expectFrameTakenOverInPlace(page: Page): Promise<FrameLayout> {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => errors.push(error.message));
  await openDrawnFrame(page);
  const drawn = await frameLayout(page);
  expect(await page.locator('#root').getAttribute('data-app')).toBeNull();
  await expect(page.locator('#root[data-app="running"]')).toBeAttached({ timeout: 10_000 });
  const running = await frameLayout(page);
  expect(running.boxes).toEqual(drawn.boxes);
  expect(running.direction).toBe(drawn.direction);
  expect(running.sameNodes.every(Boolean)).toBe(true);
  expect(errors).toEqual([]);
  return drawn;
}
