/*
 * Checks that the app starts without errors, and that an uncaught error in the page arrives as a
 * complete report at a local HTTP sink. The first test listens from before the app opens and
 * expects an empty list at the end; the second throws on purpose and polls the sink until its own
 * event shows up. `test` comes straight from Playwright here, so the first test has to route the
 * event service itself.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './app';
import { E2E_CRASH_PORT } from '../../scripts/e2e-env.mjs';

/**
 * The returned array goes on filling after the call, so call this before the app opens and read
 * the array last.
 */
function collectConsoleErrors(page: import('@playwright/test').Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return errors;
}

test('starts at the dashboard with the app title and theme, without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // The builder's event service, answered here as it answers a ping.
  await page.route('https://events.example.com/**', (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{}' }),
  );
  await openApp(page);
  await expect(page).toHaveTitle('Tavo Lyrics');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByRole('heading', { name: 'Tavo Lyrics' })).toBeVisible();
  // The app theme's primary colour, 0xFF612C20, and its Roboto text.
  await expect(dashboard.locator('header')).toHaveCSS('background-color', 'rgb(97, 44, 32)');
  await expect(dashboard.getByRole('heading', { name: 'Tavo Lyrics' })).toHaveCSS('font-family', /Roboto/);
  // Leaves half a second for errors that come after the first render.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

interface Envelope {
  items: Array<{ header: Record<string, unknown>; payload: Record<string, unknown> }>;
}

const crashSink = `http://127.0.0.1:${E2E_CRASH_PORT}/received`;

async function receivedEvents(): Promise<Array<Record<string, unknown>>> {
  const envelopes = (await (await fetch(crashSink)).json()) as Envelope[];
  // An envelope without `items` counts as empty, and items of types other than `event` are
  // dropped.
  return envelopes.flatMap((e) => e.items ?? []).filter((i) => i.header.type === 'event').map((i) => i.payload);
}

test('an error event carries the release name, the user and the scope extras', async ({ page }) => {
  // One error in ten is sampled: make this run's draw fall inside the sample.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so draws made during startup get this value
    // too.
    Math.random = () => 0.01;
  });
  await openApp(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error stays uncaught in the page; thrown directly, it would reject
    // `evaluate` and fail the test.
    setTimeout(() => {
      throw new Error('crash report probe');
    });
  });
  const probe = async () => (await receivedEvents()).find((event) => JSON.stringify(event.exception).includes('crash report probe'));
  await expect.poll(probe).toBeTruthy();
  const event = (await probe())!;
  expect(event.release).toMatch(/^[\w.]+\+2\.1\.1\+1004@2\.64\.3$/);
  expect(event.extra).toMatchObject({ builderVersion: '2.64.3', appVersion: '2.1.1', versionCode: '1004' });
  expect((event.extra as Record<string, string>).appId).toBe((event.release as string).split('+')[0]);
  expect(event.user).toMatchObject({ id: expect.stringMatching(/^\d+$/) });
});
