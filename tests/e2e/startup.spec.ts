/*
 * Checks a start of the app without errors and the contents of its crash reports. The crash tests
 * throw an error with a text of their own in the page, then poll a local HTTP sink until an event
 * with that text arrives, so other events in the sink do not disturb them. The random draw is
 * fixed before the app loads, or most errors would not be reported. The last test compares values
 * known to the test with the whole text of the received event.
 */
import { expect, test } from './test';
import { openApp, setEmulatedAds } from './app';
import { deploymentFromEnv } from '../../scripts/deployment.mjs';
import { E2E_CRASH_PORT, e2eBuildEnv } from '../../scripts/e2e-env.mjs';

/**
 * Collects console errors, uncaught exceptions and responses of status 400 or more into one live
 * array. Listeners hear only what happens after they are added, so this has to be called before
 * the app is opened.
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
  await openApp(page);
  await expect(page).toHaveTitle('Tavo Lyrics');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByRole('heading', { name: 'Tavo Lyrics' })).toBeVisible();
  // The app theme's primary colour, 0xFF612C20, and its Roboto text.
  await expect(dashboard.locator('header')).toHaveCSS('background-color', 'rgb(97, 44, 32)');
  await expect(dashboard.getByRole('heading', { name: 'Tavo Lyrics' })).toHaveCSS('font-family', /Roboto/);
  // Errors that come shortly after the dashboard shows are still caught before the list is
  // compared.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

interface Envelope {
  items: Array<{ header: Record<string, unknown>; payload: Record<string, unknown> }>;
}

const crashSink = `http://127.0.0.1:${E2E_CRASH_PORT}/received`;

/**
 * Asks the sink anew at every call, so it can be polled. Envelopes without items count as empty,
 * and items of a type other than "event" are dropped.
 */
async function receivedEvents(): Promise<Array<Record<string, unknown>>> {
  const envelopes = (await (await fetch(crashSink)).json()) as Envelope[];
  return envelopes.flatMap((e) => e.items ?? []).filter((i) => i.header.type === 'event').map((i) => i.payload);
}

test('an error event carries the release name, the user and the scope extras', async ({ page }) => {
  // One error in ten is sampled: make this run's draw fall inside the sample.
  await page.addInitScript(() => {
    // The script runs before the page's own, and 0.01 lies below the one in ten that is sampled.
    Math.random = () => 0.01;
  });
  await openApp(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer the error is uncaught in the page, as a real crash is; thrown directly
    // it would reject this evaluate call instead.
    setTimeout(() => {
      throw new Error('crash report probe');
    });
  });
  const probe = async () => (await receivedEvents()).find((event) => JSON.stringify(event.exception).includes('crash report probe'));
  await expect.poll(probe).toBeTruthy();
  // The poll only waits and hands back no value, so the event is fetched once more.
  const event = (await probe())!;
  expect(event.release).toMatch(/^[\w.]+\+2\.1\.1\+1004@2\.64\.3$/);
  expect(event.extra).toMatchObject({ builderVersion: '2.64.3', appVersion: '2.1.1', versionCode: '1004' });
  expect((event.extra as Record<string, string>).appId).toBe((event.release as string).split('+')[0]);
  expect(event.user).toMatchObject({ id: expect.stringMatching(/^\d+$/) });
});

test('a crash report carries the event-service requests with the app UUID and the signature masked', async ({ page }) => {
  // The build's variables are spread last and win over the process's own, so the UUID looked for
  // is the one of the test build.
  const deployment = deploymentFromEnv({ ...process.env, ...e2eBuildEnv });
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  await setEmulatedAds(page, { fill: 1, latencyMs: 100 });
  await openApp(page);
  // A first report shows the crash reporter is running, so it sees the requests that follow.
  const throwProbe = (text: string) => page.evaluate((message) => setTimeout(() => {
    throw new Error(message);
  }), text);
  // Returns a function and not a promise, because the poll calls it again for each try.
  const probe = (text: string) => async () => (await receivedEvents()).find((event) => JSON.stringify(event.exception).includes(text));
  await throwProbe('secrets probe: running');
  await expect.poll(probe('secrets probe: running')).toBeTruthy();

  // An interstitial's impression sends the signed report.
  const reported = page.waitForRequest((request) => request.url().includes('/v3/event/'));
  // The wait for the request began before this click and is awaited only later, so a quick report
  // cannot slip past.
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /SONGS/ }).click();
  await page.getByRole('dialog', { name: 'Test interstitial ad' }).getByRole('button', { name: 'Close ad' }).click();
  // The real signature is read off the request as sent, to be searched for in the crash report
  // later.
  const signature = new URL((await reported).url()).searchParams.get('_s')!;
  // The second error has to come after the signed request, since an event's breadcrumbs tell what
  // happened before it.
  await throwProbe('secrets probe: after the report');
  await expect.poll(probe('secrets probe: after the report')).toBeTruthy();

  const event = (await probe('secrets probe: after the report')())!;
  const urls = (event.breadcrumbs as Array<{ category?: string; data?: { url?: string } }>)
    .filter((crumb) => crumb.category === 'fetch' && crumb.data?.url?.includes('/v3/'))
    .map((crumb) => new URL(crumb.data!.url!));
  const report = urls.find((url) => url.pathname === '/v3/event/')!;
  expect([report.searchParams.get('a'), report.searchParams.get('_s')]).toEqual(['***', '***']);
  const sent = JSON.stringify(event);
  // Searching the whole event as text also finds a value copied to a field other than the
  // breadcrumb's address.
  expect([sent.includes(deployment.eventAppUuid), sent.includes(signature)]).toEqual([false, false]);
});
