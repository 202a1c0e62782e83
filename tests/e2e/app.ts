import { expect, type Page } from '@playwright/test';
import type { EmulatedAdSettings } from '../../src/platform/emulated/emulatedAdSettings';

/** Opens the app and waits until it runs (the page drawn at build time has been taken over). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root[data-app="running"]')).toBeAttached();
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
