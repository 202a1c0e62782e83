import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until it runs (the page drawn at build time has been taken over). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root[data-app="running"]')).toBeAttached();
}
