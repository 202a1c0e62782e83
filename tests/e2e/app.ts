import { expect, type Frame, type Page } from '@playwright/test';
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
