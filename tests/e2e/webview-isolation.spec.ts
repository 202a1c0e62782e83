/*
 * Checks what a page inside the app's web view can and cannot do to the app around it. Most tests
 * serve an HTML page of their own at an address in the SONGS archive and open it through one
 * helper, which also records console lines, popups and links handed to the device. The tests then
 * act inside the frame and look at the app from outside: its history, pages, storage and launches.
 * Where nothing is meant to happen they wait a fixed time first, since an absence gives no event
 * to wait for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openApp } from './app';

const SONGS = 'htmlarchive_1690208672_5c683bf46b';
/**
 * The address lies in the archive's folder, so relative links, styles and pictures of a test page
 * resolve to the archive's files.
 */
const PROBE = `/downloaded_assets/${SONGS}/probe.html`;
/**
 * Part of the warning Chromium logs for a frame whose sandbox allows both scripts and the same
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
 * Covered pages stay in the document with aria-hidden set, so leaving them out picks the page on
 * top.
 */
const topWebPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])').getByRole('main', { name: 'Web view page' });
const probeFrame = (page: Page) => topWebPage(page).frameLocator('iframe');

/** Watches the console and the URL launcher, serves a probe page, and opens it in the SONGS view. */
async function openProbe(page: Page, html = PROBE_PAGE, heading = 'Probe') {
  // The listeners are added before the app opens, so its first console lines, the launch among
  // them, are counted too.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await page.addInitScript(() => {
    // Init scripts run in every frame; this keeps the replaced click out of the embedded page,
    // whose own clicks are under test.
    if (window !== window.top) return;
    // The original method is kept so that links of other schemes still work as before.
    const click = HTMLAnchorElement.prototype.click;
    // What the app hands to the device's applications.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // The address is tested in its resolved form. A mailto link is recorded and goes no further,
      // while an https link is passed on to the original click.
      if (!/^(mailto|tel|sms):/.test(this.href)) return click.call(this);
      const record = window as unknown as { launched?: string[] };
      // The list is made at the first launch, so a page without one has launched nothing.
      (record.launched ??= []).push(this.href);
    };
  });
  // Registered before the app opens, so the frame's request for this address gets the test's HTML
  // and not a file from the server.
  await page.route(`**${PROBE}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await openApp(page);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /SONGS/ }).click();
  const frame = probeFrame(page);
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  // Taken with the SONGS page open and before the test page loads, as the base that later lengths
  // are compared with.
  const historyLength = await page.evaluate(() => history.length);
  // The move to the test page starts from a link in the frame itself, so it passes through the
  // view's own link handling.
  await frame.locator('body').evaluate((body) => {
    const link = body.ownerDocument.createElement('a');
    link.href = 'probe.html';
    body.append(link);
    link.click();
  });
  await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
  // The console of a page includes that of its frames, so an app started inside the view would
  // raise this count as well.
  const appLaunches = () => consoleLines.filter((line) => line.includes('v3-app-launch')).length;
  // Reads the list at each call, so it can be polled. The console lines and popups returned beside
  // it are live arrays that go on filling.
  const launched = () => page.evaluate(() => (window as unknown as { launched?: string[] }).launched ?? []);
  return { frame, consoleLines, popups, appLaunches, launched, historyLength };
}

/** What of the app a probe page has reached: globals, storage, the frame's sandbox. */
async function appState(page: Page) {
  // The globals are tested by presence, so one set to undefined would count too. Storage is null
  // if the key was never written, and the sandbox is null if no frame or attribute is there.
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
  // The page makes seven attempts. Without this count an empty result would pass the loop below
  // unchecked.
  expect(Object.keys(results)).toHaveLength(7);
  // The name is put before the outcome so that a failure tells which attempt got through: "top
  // storage: blocked: SecurityError" passes, "top storage: reached: written" does not.
  for (const [name, outcome] of Object.entries(results)) expect(`${name}: ${outcome}`).toMatch(/: blocked/);
  // Its own styles and pictures still load from its folder.
  await expect(frame.getByRole('heading', { name: 'Probe' })).toHaveCSS('color', 'rgb(20, 92, 59)');
  // An image that failed to load has a natural width of 0.
  expect(await frame.getByRole('img', { name: 'banner' }).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await frame.getByRole('link', { name: 'Script link' }).click();
  // Gives the script link time to act, as its effect would be a new global on the app's window.
  await page.waitForTimeout(200);
  const state = await appState(page);
  expect(state).toMatchObject({ globals: [], storage: null });
  // Together with scripts, this permission would give a packaged page the app's own origin and
  // with it the app's document and storage.
  expect(state.sandbox?.split(' ')).not.toContain('allow-same-origin');
  expect(popups).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(SANDBOX_WARNING))).toEqual([]);
});

test('links and scripts out of the packaged folders never start the app inside the view', async ({ page }) => {
  const { frame, appLaunches } = await openProbe(page);
  // The one launch is the app itself, and the count has to stay there for the rest of the test.
  expect(appLaunches()).toBe(1);
  // The two ways out end differently: a move by script leaves the page where it is, while a tapped
  // link shows the notice in its place.
  await frame.getByRole('button', { name: 'Scripted move' }).click();
  await page.waitForTimeout(500);
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  await frame.getByRole('link', { name: 'App index' }).click();
  await expect(frame.getByText('Page not available')).toBeVisible();
  // Had the app's index run in the frame, it would have logged a second launch.
  expect(appLaunches()).toBe(1);
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
});

test('a packaged page’s links go by the link rules: mail leaves the view, songs load, fragments scroll, a deep link opens About', async ({ page }) => {
  const { frame, launched } = await openProbe(page);
  await frame.getByRole('link', { name: 'Write to Tavo' }).click();
  // The link is handed from the frame to the app by a message, so the launch shows up a little
  // after the click.
  await expect.poll(launched).toEqual(['mailto:tavo@example.com']);
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  await frame.getByRole('link', { name: 'Lanterns' }).click();
  await expect(frame.getByRole('heading', { name: 'Lanterns on the Tide' })).toBeVisible();
  await page.goBack();
  // A fragment link scrolls within the page, and back scrolls up again before it leaves the page.
  const scrolled = () => frame.locator('body').evaluate(() => window.scrollY);
  await frame.getByRole('link', { name: 'Words' }).click();
  // The target heading stands below a margin of 3000 pixels, so an offset over 2000 can only come
  // from the jump.
  await expect.poll(scrolled).toBeGreaterThan(2000);
  await page.goBack();
  // The first step back undoes the fragment, and the page itself is still shown.
  await expect.poll(scrolled).toBe(0);
  await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  // A link whose click the page keeps to itself still goes by the rules.
  await frame.getByRole('link', { name: 'Copper' }).click();
  // The link's own handler stops the click from bubbling, so a listener waiting further up in the
  // bubbling phase would miss it.
  await expect(frame.getByRole('heading', { name: 'Copper Kettle Rain' })).toBeVisible();
  await page.goBack();
  // Comes last because it puts the About page over the view.
  await frame.getByRole('link', { name: 'About the app' }).click();
  await expect(page.getByRole('main', { name: 'About page' }).getByRole('heading', { name: 'Tavo Lyrics' })).toBeVisible();
});

test('the view answers bridge calls from its own page only, not from a frame inside it or the app’s window', async ({ page }) => {
  const { frame } = await openProbe(page);
  const answer = await frame.locator('body').evaluate(async () => {
    const bridge = (window as unknown as { tavoWebView: { callHandler(name: string): Promise<unknown> } }).tavoWebView;
    // Both outcomes become a string, so the refusal can be compared as a value and does not reject
    // the evaluate call.
    return bridge.callHandler('noSuchHandler').then(String, (error: Error) => error.message);
  });
  expect(answer).toBe('No JavaScript handler named "noSuchHandler"');
  // The calls differ only in their id, so a reply tells which of them was answered.
  const call = (id: string) => ({ tavoWebView: 'callHandler', id, name: 'noSuchHandler', args: [] });
  const nestedReplies = await frame.locator('body').evaluate(async (body, message) => {
    const nested = body.ownerDocument.createElement('iframe');
    // The inner frame posts its call straight to the top window and passes the id of whatever
    // message it receives to its parent, where the test can see it.
    nested.srcdoc = `<script>top.postMessage(${JSON.stringify(message)}, '*');
      addEventListener('message', (event) => parent.postMessage({ nestedGot: event.data.id }, '*'));</script>`;
    const got: unknown[] = [];
    // Listening starts before the frame is added, so an early reply is not lost.
    window.addEventListener('message', (event) => event.data?.nestedGot && got.push(event.data.nestedGot));
    body.append(nested);
    await new Promise((resolve) => setTimeout(resolve, 500));
    return got;
  }, call('nested'));
  expect(nestedReplies).toEqual([]);
  // Posted by the app's window to itself, so the message has the right form but does not come from
  // the view's page.
  await page.evaluate((message) => window.postMessage(message, '*'), call('app'));
  await page.waitForTimeout(300);
  // The page's own call was answered; neither of the others was.
  const replies = await frame.locator('body').evaluate(() => (window as unknown as { replies: unknown[] }).replies);
  // The single entry is the page's own call from the start of the test. It shows that replies are
  // recorded at all, which gives the missing ones their meaning.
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
  // The heading of the packaged page shows that the redirect was followed, so the checks below
  // look at a page with an address of the app's origin.
  await expect(topWebPage(page).frameLocator('iframe').getByRole('heading', { name: 'Songs' })).toBeVisible();
  // What the page's own scripts would see.
  const landed = page.mainFrame().childFrames()[0];
  // Reading the parent's document throws across origins, and the preset "blocked" then stays as it
  // is.
  const seen = await landed.evaluate(() => {
    let parentDocument = 'blocked';
    try {
      parentDocument = parent.document.title;
    } catch {
      // Another origin's document.
    }
    return { origin: self.origin, parentDocument };
  });
  // An opaque origin is written as the string "null". The page has it although its address is on
  // the app's own origin, so the sandbox decides here and not the address.
  expect(seen).toEqual({ origin: 'null', parentDocument: 'blocked' });
  expect(consoleLines.filter((line) => line.includes(SANDBOX_WARNING))).toEqual([]);
});

/** A page whose script, with no tap, calls, opens About and pushes a song page, many times over. */
const UNTAPPED_PAGE = `<!doctype html><title>Untapped</title><h1>Untapped</h1>
<p><a id="call" href="tel:+15550100">Call</a> <a id="about" href="quillonv3://about">About</a>
<a id="song" href="quillonv3://${SONGS}/song-2.html">Song</a> <button id="all">Everything</button></p>
<script>
  const everything = () => {
    for (let i = 0; i < 10; i += 1) ['call', 'about', 'song'].forEach((id) => document.getElementById(id).click());
    window.open('quillonv3://about');
  };
  document.getElementById('all').addEventListener('click', everything);
  setTimeout(() => { everything(); document.body.dataset.done = 'yes'; }, 300);
</script>`;

test('a packaged page’s script leaves the app and pushes pages only for a tap, once per tap', async ({ page }) => {
  const { frame, launched, historyLength } = await openProbe(page, UNTAPPED_PAGE, 'Untapped');
  // The mark is set after the script has made all its clicks, so the checks do not run ahead of
  // them.
  await expect(frame.locator('body[data-done="yes"]')).toBeAttached();
  await page.waitForTimeout(500);
  // Exactly one web view and no About page: a song pushed by its deep link would add a second
  // view.
  const pushedNothing = async () => {
    await expect(page.getByRole('main', { name: 'Web view page' })).toHaveCount(1);
    await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);
  };
  expect(await launched()).toEqual([]);
  await pushedNothing();
  // Entries could be added to the session history without a page showing, so the length is checked
  // apart from the pages.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  // A tap on a button whose handler clicks all of them does one of them.
  await frame.getByRole('button', { name: 'Everything' }).click();
  // One tap sets off 31 attempts, ten rounds of three links and one window.open. Just the first,
  // the call, goes through.
  await expect.poll(launched).toEqual(['tel:+15550100']);
  // Leaves time for a second launch or a late page to show before the pages are counted.
  await page.waitForTimeout(500);
  await pushedNothing();
  // A tap on a link still follows it.
  await frame.getByRole('link', { name: 'About' }).click();
  // The tap spent on the button does not use up this one: each tap gives a new permission.
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
});

/** A page that pushes and replaces history entries as it loads, also past the history object's own methods. */
const PUSHY_PAGE = `<!doctype html><title>Pushy</title><h1>Pushy</h1>
<script>
  for (let i = 0; i < 50; i += 1) history.pushState({ i }, '');
  History.prototype.pushState.call(history, null, '');
  history.replaceState({ replaced: true }, '');
  document.body.dataset.done = 'yes';
</script>`;

test('a packaged page’s pushState and replaceState leave the app’s session history alone', async ({ page }) => {
  const { frame, historyLength } = await openProbe(page, PUSHY_PAGE, 'Pushy');
  await expect(frame.locator('body[data-done="yes"]')).toBeAttached();
  // The page pushes 51 entries, 50 in the loop and one through the prototype. If they reached the
  // browser, the length would grow. The base was taken before the page opened, so moving to it
  // must not add an entry either.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  // Back walks the view's own history, then leaves SONGS.
  await page.goBack();
  // One step back is enough, so the pushed entries do not stand between this page and the Songs
  // page.
  await expect(frame.getByRole('heading', { name: 'Songs' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Web view page' })).toHaveCount(0);
});

/**
 * Markup that a text splice misreads: a comment that ends at once and a script before the doctype, and
 * a quoted `>` in the html tag. The first page's script tries to run first and to catch the agent's
 * messages with their token, then forges a deep link with it.
 */
const MISREAD_PAGES = {
  'a script inside what looks like a leading comment': `<!--><script>
  window.agentBefore = typeof window.tavoWebView;
  const realParent = window.parent;
  window.caught = [];
  try {
    Object.defineProperty(window, 'parent', { configurable: true, get: () => ({ postMessage: (message, origin) => { window.caught.push(message); realParent.postMessage(message, origin); } }) });
  } catch (error) {
    window.caught.push(String(error));
  }
</script><!-- x --><!doctype html><title>Misread</title><h1>Misread</h1>
<p><a href="mailto:misread@example.com">Mail</a></p>
<script>
  addEventListener('load', () => setTimeout(() => {
    const token = (window.caught.find((message) => message && message.token) || {}).token;
    window.stolen = token !== undefined;
    realParent.postMessage({ tavoWebView: 'navigate', token, url: 'quillonv3://about', kind: 'push', userInitiated: true, source: 'link' }, '*');
    document.body.dataset.done = 'yes';
  }, 100));
</script>`,
  'a quoted ">" in the html tag': `<!doctype html><html lang='en><b>'><head><title>Misread</title>
<script>window.agentBefore = typeof window.tavoWebView;</script></head>
<body><h1>Misread</h1><p><a href="mailto:misread@example.com">Mail</a></p>
<script>document.body.dataset.done = 'yes';</script></body></html>`,
};

// Each markup gets a test of its own, so a failure names the form that was misread.
for (const [name, html] of Object.entries(MISREAD_PAGES)) {
  test(`the agent runs before a packaged page’s own scripts, and keeps its token, with ${name}`, async ({ page }) => {
    const { frame, launched } = await openProbe(page, html, 'Misread');
    await expect(frame.locator('body[data-done="yes"]')).toBeAttached();
    // The second markup makes no try for the token and leaves "stolen" unset, which is read as
    // false.
    const seen = await frame.locator('body').evaluate(() => {
      const probe = window as unknown as { agentBefore?: string; stolen?: boolean };
      return { agentBefore: probe.agentBefore, stolen: probe.stolen ?? false };
    });
    // The type "object" was noted by the page's first script, so the agent was already in place
    // when that script ran.
    expect(seen).toEqual({ agentBefore: 'object', stolen: false });
    // The first page has posted its forged message by now; the wait gives an About page opened by
    // it time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);
    // The page's links go by the link rules.
    await frame.getByRole('link', { name: 'Mail' }).click();
    // Shows that the agent handles links in this markup too, and was not merely present.
    await expect.poll(launched).toEqual(['mailto:misread@example.com']);
  });
}

/** A page that saves a file as it loads and covers the screen at a tap. */
const GRABBY_PAGE = `<!doctype html><title>Grabby</title><h1>Grabby</h1>
<button id="full">Full screen</button>
<script>
  document.getElementById('full').addEventListener('click', () => {
    document.documentElement.requestFullscreen().then(() => { document.body.dataset.full = 'yes'; }, (error) => { document.body.dataset.full = error.name; });
  });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob(['not an app'], { type: 'application/vnd.android.package-archive' }));
  link.download = 'pwn.apk';
  document.body.append(link);
  link.click();
  document.body.dataset.done = 'yes';
</script>`;

test('a packaged page saves no file and does not cover the app, not even at a tap', async ({ page }) => {
  const downloads: string[] = [];
  // The test page starts its download while it loads, so the listener has to be there before the
  // page is opened.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const { frame } = await openProbe(page, GRABBY_PAGE, 'Grabby');
  await expect(frame.locator('body[data-done="yes"]')).toBeAttached();
  await frame.getByRole('button', { name: 'Full screen' }).click();
  // The attribute is set whether the request is granted or refused, so waiting for it means the
  // outcome is known; "yes" would mean granted.
  await expect(frame.locator('body[data-full]')).toBeAttached();
  expect(await frame.locator('body').getAttribute('data-full')).not.toBe('yes');
  // Checked from the app's side as well: an element shown full screen inside a frame would make
  // the frame the full-screen element here.
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  await page.waitForTimeout(300);
  expect(downloads).toEqual([]);
});

test('the app’s own files are never shown in a view, however their address is written', async ({ page }) => {
  const { frame, appLaunches } = await openProbe(page);
  // The address of the app's script is read from the running page, so the test does not depend on
  // the file name the build gave it.
  const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src);
  expect(entry).toMatch(/\.js$/);
  // The encoded forms hide a step up: "/assets/..%2findex.html" decodes to
  // "/assets/../index.html", which is "/index.html". Both letter cases of the slash and encoded
  // backslashes are tried, then the app's script and its source map by their plain addresses.
  for (const address of ['/assets/..%2findex.html', '/downloaded_assets/..%2Findex.html', `/downloaded_assets/${SONGS}/..%5c..%5cindex.html`, entry!, `${entry}.map`]) {
    await frame.locator('body').evaluate((body, href) => {
      const link = body.ownerDocument.createElement('a');
      link.href = href;
      body.append(link);
      link.click();
    }, address);
    // The address is passed as the message, so a failure names the form that got through.
    await expect(frame.getByText('Page not available'), address).toBeVisible();
    // Each round adds its link to the test page, so the view has to be back on it before the next
    // address.
    await page.goBack();
    await expect(frame.getByRole('heading', { name: 'Probe' })).toBeVisible();
  }
  // Still the one launch from the start: none of the addresses ran the app in the view.
  expect(appLaunches()).toBe(1);
});
