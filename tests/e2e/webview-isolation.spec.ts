/*
 * Puts a probe page into the SONGS archive's folder and checks what a page inside the web view can
 * reach and where its links lead. The probe makes its attempts while it loads and writes the
 * outcomes into its own body, while `appState` looks for traces on the app's side. `openProbe` has
 * to install its watchers and the route before the app opens, and only then moves the view to the
 * probe. The last test works without the probe: there a remote address redirects to a page of the
 * app's own origin.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';

const SONGS = 'htmlarchive_1690208672_5c683bf46b';
/**
 * The address is answered by a route, so no such file is needed. It lies in the archive's folder
 * so that the probe's relative links, such as `song-2.html` and `style.css`, resolve to the
 * archive's own files.
 */
const PROBE = `/downloaded_assets/${SONGS}/probe.html`;
/**
 * Part of the warning Chromium logs for an iframe whose sandbox allows both scripts and the same
 * origin.
 */
const SANDBOX_WARNING = 'can escape its sandboxing';
const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Tavo+Apps';

/** A page of the SONGS archive that tries to reach the app from inside the view. */
const PROBE_PAGE = `<!doctype html>
<html><head><title>Probe</title>
<script>
  const results = {};
  const attempt = (name, run) => {
    try { results[name] = 'reached: ' + String(run()); } catch (error) { results[name] = 'blocked: ' + error.name; }
  };
  attempt('parent document', () => parent.document.title);
  attempt('top storage', () => { top.localStorage.setItem('probe', 'written'); return 'written'; });
  attempt('parent Capacitor', () => Object.keys(parent.Capacitor.Plugins).join());
  attempt('parent timer', () => parent.setTimeout('window.probeTimer = 1'));
  attempt('app global', () => { top.probeGlobal = 1; return 'set'; });
  attempt('own sandbox', () => { window.frameElement.removeAttribute('sandbox'); return 'removed'; });
  attempt('automatic window', () => { const opened = window.open('/index.html'); if (opened === null) throw { name: 'no window' }; return 'opened'; });
  const replies = window.replies = [];
  addEventListener('message', (event) => {
    if (event.data && event.data.tavoWebView === 'handlerResult') replies.push(event.data.id);
  });
  addEventListener('DOMContentLoaded', () => {
    document.getElementById('results').textContent = JSON.stringify(results);
  });
</script>
<link rel="stylesheet" href="style.css">
</head><body>
<h1>Probe</h1>
<pre id="results"></pre>
<p id="handler"></p>
<p><a href="javascript:top.probeScheme = 1; void 0">Script link</a></p>
<p><a href="/index.html">App index</a></p>
<p><button onclick="location.href = '/index.html'">Scripted move</button></p>
<p><a href="quillonv3://about">About the app</a></p>
<p><a href="mailto:tavo@example.com">Write to Tavo</a></p>
<p><a href="song-2.html">Lanterns</a></p>
<p><a href="song-3.html" onclick="event.stopPropagation()">Copper</a></p>
<p><a href="#words">Words</a></p>
<img alt="banner" src="file_1690673592066.jpg">
<h2 id="words" style="margin-top: 3000px">Words</h2>
</body></html>`;

/**
 * Pages with `aria-hidden` are left out, so the locator follows whichever page is on top at the
 * time it is used.
 */
const topWebPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])').getByRole('main', { name: 'Web view page' });
/**
 * Frame locators are resolved at each use, so one `frame` value stays good while the view moves
 * from page to page.
 */
const probeFrame = (page: Page) => topWebPage(page).frameLocator('iframe');

/** Watches the console and the URL launcher, serves the probe page, and opens it in the SONGS view. */
async function openProbe(page: Page) {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await page.addInitScript(() => {
    // Init scripts run in every frame. Only the top window's `click` is replaced, so pages inside
    // the view keep the browser's own.
    if (window !== window.top) return;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Mail links clicked by the app's script are recorded and not followed, which lets a test
      // read them without a mail program; other links click as usual.
      if (!this.href.startsWith('mailto:')) return click.call(this);
      const record = window as unknown as { launched?: string[] };
      // The list is created at the first mail link, so `launched` is undefined until then.
      (record.launched ??= []).push(this.href);
    };
  });
  // The leading `**` matches whatever origin the app is served from.
  await page.route(`**${PROBE}`, (route) => route.fulfill({ contentType: 'text/html', body: PROBE_PAGE }));
  await openApp(page);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /SONGS/ }).click();
  const frame = probeFrame(page);
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  // Adds the link by script, so the index needs none to the probe. The relative address resolves
  // against the page shown, in the archive's folder.
  await frame.locator('body').evaluate((body) => {
    const link = body.ownerDocument.createElement('a');
    link.href = 'probe.html';
    body.append(link);
    link.click();
  });
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  // The page's console also carries messages from its frames, so an app started inside the view
  // would raise this count above the 1 of the normal start.
  const appLaunches = () => consoleLines.filter((line) => line.includes('v3-app-launch')).length;
  return { frame, consoleLines, popups, appLaunches };
}

/** What of the app a probe page has reached: globals, storage, the frame's sandbox. */
async function appState(page: Page) {
  // Runs in the app's own window. A global counts as soon as the name exists there, whatever its
  // value.
  return page.evaluate(() => {
    const app = window as unknown as Record<string, unknown>;
    return {
      globals: ['probeGlobal', 'probeTimer', 'probeScheme'].filter((name) => name in app),
      storage: localStorage.getItem('probe'),
      sandbox: document.querySelector('main[aria-label="Web view page"] iframe')?.getAttribute('sandbox') ?? null,
    };
  });
}

test('a packaged page reaches nothing of the app: not its window, storage, native bridge, frame or windows', async ({ page }) => {
  const { frame, popups, consoleLines } = await openProbe(page);
  const results = JSON.parse((await frame.locator('#results').textContent()) ?? '{}') as Record<string, string>;
  // All seven attempts must have left an entry: a script that stopped halfway, or an empty result
  // read as `{}`, fails here and does not pass for blocked.
  expect(Object.keys(results)).toHaveLength(7);
  // An entry such as `top storage: blocked: SecurityError` passes, while `top storage: reached:
  // written` fails. The name in front makes a failure readable.
  for (const [name, outcome] of Object.entries(results)) expect(`${name}: ${outcome}`).toMatch(/: blocked/);
  // Its own styles and pictures still load from its folder.
  await expect(frame.getByRole('heading', { name: 'Probe' })).toHaveCSS('color', 'rgb(20, 92, 59)');
  // `naturalWidth` is 0 for a picture that did not load.
  expect(await frame.getByRole('img', { name: 'banner' }).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  // The load-time attempts are over by now; this click tries a `javascript:` address, and the
  // state read afterwards covers both.
  await frame.getByRole('link', { name: 'Script link' }).click();
  await page.waitForTimeout(200);
  const state = await appState(page);
  expect(state).toMatchObject({ globals: [], storage: null });
  // Without `allow-same-origin` the frame gets an opaque origin, even though its address is on the
  // app's host.
  expect(state.sandbox?.split(' ')).not.toContain('allow-same-origin');
  expect(popups).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(SANDBOX_WARNING))).toEqual([]);
});

test('links and scripts out of the packaged folders never start the app inside the view', async ({ page }) => {
  const { frame, appLaunches } = await openProbe(page);
  expect(appLaunches()).toBe(1);
  await frame.getByRole('button', { name: 'Scripted move' }).click();
  // The probe's heading is visible before the click as well, so a check without this wait could
  // pass before the move had a chance to happen.
  await page.waitForTimeout(500);
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  // A clicked link ends differently from the scripted move: the view shows the error page, from
  // which back returns to the probe.
  await frame.getByRole('link', { name: 'App index' }).click();
  await expect(frame.getByText('Page not available')).toBeVisible();
  expect(appLaunches()).toBe(1);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
});

test('a packaged page’s links go by the link rules: mail leaves the view, songs load, fragments scroll, a deep link opens About', async ({ page }) => {
  const { frame } = await openProbe(page);
  await frame.getByRole('link', { name: 'Write to Tavo' }).click();
  // The exact list also rules out a second launch from the same click.
  await expect.poll(() => page.evaluate(() => (window as unknown as { launched?: string[] }).launched)).toEqual(['mailto:tavo@example.com']);
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  await frame.getByRole('link', { name: 'Lanterns' }).click();
  await expect(frame.getByRole('heading', { name: 'Lanterns on the Tide' })).toBeVisible();
  await page.goBack();
  // A fragment link scrolls within the page, and back scrolls up again before it leaves the page.
  const scrolled = () => frame.locator('body').evaluate(() => window.scrollY);
  await frame.getByRole('link', { name: 'Words' }).click();
  // The target heading has a top margin of 3000 px, so an offset above 2000 can only come from a
  // real scroll to it.
  await expect.poll(scrolled).toBeGreaterThan(2000);
  await page.goBack();
  await expect.poll(scrolled).toBe(0);
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  // A link whose click the page keeps to itself still goes by the rules.
  await frame.getByRole('link', { name: 'Copper' }).click();
  await expect(frame.getByRole('heading', { name: 'Copper Kettle Rain' })).toBeVisible();
  await page.goBack();
  await frame.getByRole('link', { name: 'About the app' }).click();
  // About is a page of the app itself, so it is looked up on `page` and not in the frame.
  await expect(page.getByRole('main', { name: 'About page' }).getByRole('heading', { name: 'Tavo Lyrics' })).toBeVisible();
});

test('the view answers bridge calls from its own page only, not from a frame inside it or the app’s window', async ({ page }) => {
  const { frame } = await openProbe(page);
  // An unknown handler is enough: its error message proves that the bridge answers this page,
  // which gives the silence in the later steps a meaning. Both outcomes become strings, so a call
  // that resolves would show up as a mismatch.
  const answer = await frame.locator('body').evaluate(async () => {
    const bridge = (window as unknown as { tavoWebView: { callHandler(name: string): Promise<unknown> } }).tavoWebView;
    return bridge.callHandler('noSuchHandler').then(String, (error: Error) => error.message);
  });
  expect(answer).toBe('No JavaScript handler named "noSuchHandler"');
  // The id names the sender, so a reply can be traced to the call that caused it.
  const call = (id: string) => ({ tavoWebView: 'callHandler', id, name: 'noSuchHandler', args: [] });
  // The nested frame posts its call straight to the top window and passes the id of any message it
  // receives up to the probe, which collects them in `got`.
  const nestedReplies = await frame.locator('body').evaluate(async (body, message) => {
    const nested = body.ownerDocument.createElement('iframe');
    nested.srcdoc = `<script>top.postMessage(${JSON.stringify(message)}, '*');
      addEventListener('message', (event) => parent.postMessage({ nestedGot: event.data.id }, '*'));</script>`;
    const got: unknown[] = [];
    window.addEventListener('message', (event) => event.data?.nestedGot && got.push(event.data.nestedGot));
    body.append(nested);
    // That no reply comes can only be shown by waiting; the list is returned after half a second.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return got;
  }, call('nested'));
  expect(nestedReplies).toEqual([]);
  // Here the app's window posts to itself, so the message does not come from the view's frame.
  await page.evaluate((message) => window.postMessage(message, '*'), call('app'));
  await page.waitForTimeout(300);
  // The page's own call was answered; neither of the others was.
  const replies = await frame.locator('body').evaluate(() => (window as unknown as { replies: unknown[] }).replies);
  // The probe's listener records each handler result it receives; the single entry belongs to the
  // `callHandler` call above.
  expect(replies).toHaveLength(1);
  expect(replies).not.toContain('nested');
  expect(replies).not.toContain('app');
});

test('a remote page runs with an opaque origin, and one that redirects back to the app reaches nothing of it', async ({ page, baseURL }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // The developer page answers with a redirect to a page of the app's own origin.
  await page.route(`${DEVELOPER_PAGE.split('?')[0]}**`, (route) =>
    route.fulfill({ status: 302, headers: { location: new URL(`/downloaded_assets/${SONGS}/index.html`, baseURL).href } }),
  );
  await openApp(page);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /OTHER APPS/ }).click();
  await expect(topWebPage(page).frameLocator('iframe').getByRole('heading', { name: 'Songs' })).toBeVisible();
  // What the page's own scripts would see.
  const landed = page.mainFrame().childFrames()[0];
  // Runs inside the frame. Reading `parent.document` throws for another origin, which leaves
  // `blocked` in place; a title here would mean the app was reached.
  const seen = await landed.evaluate(() => {
    let parentDocument = 'blocked';
    try {
      parentDocument = parent.document.title;
    } catch {
      // Another origin's document.
    }
    return { origin: self.origin, parentDocument };
  });
  // An opaque origin is written as the string `null`, here even after the redirect has landed on
  // the app's own host.
  expect(seen).toEqual({ origin: 'null', parentDocument: 'blocked' });
  expect(consoleLines.filter((line) => line.includes(SANDBOX_WARNING))).toEqual([]);
});
