/*
 * Checks that the app, built with a store, adopts the prerendered frame instead of drawing it
 * anew. A static server of its own serves that build for all tests here and is closed after them.
 * The test keeps a reference to the prerendered button in the page and looks at the same node
 * again once the app runs.
 */
import type { Server } from 'node:http';
import { expect, test } from './test';
import { serveStatic } from '../../scripts/serve.mjs';
import { E2E_STORE_OUT_DIR } from '../../scripts/e2e-env.mjs';
import { setEmulatedAds } from './app';

// The build of a configuration with a store, served beside the main test build.
let server: Server;
let origin: string;
test.beforeAll(async () => {
  // Port 0 lets the system choose a free one, so the origin can be put together only after the
  // server listens.
  server = await serveStatic(E2E_STORE_OUT_DIR, 0);
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('a configuration with a store: the app takes the drawn frame, store button and all, over without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('https://shop.example.com/api/currencies/default**', (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{"code":"EUR","name":"Euro"}' }),
  );
  // A slow ads start-up keeps the drawn frame up a while.
  await setEmulatedAds(page, { startLatencyMs: 1500, interstitial: { fill: 0 } });
  await page.goto(`${origin}/`);
  // The selector requires the prerendered mark, so a button of the running app does not match.
  const button = page.locator('#root[data-prerendered] header').getByRole('button', { name: 'Store settings' });
  await expect(button).toBeVisible();
  // The void keeps the element from being returned, as the result of an evaluate call has to be
  // serialized.
  await button.evaluate((node) => void ((window as unknown as { drawnButton: Element }).drawnButton = node));

  await expect(page.locator('#root[data-app="running"]')).toBeAttached();
  await expect(page.locator('[data-store-locale-indicator]')).toContainText('EUR');
  // A node replaced by an equal one would be disconnected; still connected, it was taken over.
  expect(await page.evaluate(() => (window as unknown as { drawnButton: Element }).drawnButton.isConnected)).toBe(true);
  expect(errors).toEqual([]);
});
