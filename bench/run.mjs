// npm run bench: builds the app and a plain peer page of the same stack, measures both dashboards in a
// throttled Android-phone Chromium beside floor pages, and prints a report with budget verdicts. A report, not a gate: it exits non-zero only
// when the bench itself could not run.
import { spawn } from 'node:child_process';
import { ANDROID_PHONE } from '../scripts/devices.mjs';
import { readFile, rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ensureChromium } from '../scripts/chromium.mjs';
import { BUILD_ASSETS_DIR } from '../scripts/buildLayout.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { writeFloorPages } from './floor.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT_DIR = '.bench/dist';
const FLOOR_DIR = '.bench/floor';
const PEER_DIR = '.bench/peer';
const LH_JSON = '.bench/lh.json';
const MARK = 'tavo:dashboard-tiles-painted';
// What the dashboard needs is what the app loads until it runs; later requests are other pages and SDKs.
const RUNNING_MARK = 'tavo:app-running';
const MARK_WAIT_MS = 15_000;
const TAP_WAIT_MS = 10_000;
// After going back, the time left for the dashboard to settle before the warm tap.
const SETTLE_MS = 1_000;
const CPU_SLOWDOWN = 4;
const BUDGET = { paintRatio: 2, coldTapPeerRatio: 0.8, warmTapPeerRatio: 1, jsKB: 170, performance: 95, accessibility: 95, longTaskMs: 50 };
// Printed beside the budgets, not judged as one.
const GOAL = { tapRatio: 3 };
// The gallery's pictures that the floor pages show: a tile's scaled copy and a full picture.
const GALLERY_DIR = 'public/downloaded_assets/photogallery_1690221341_144582952b';
const FLOOR_PICTURES = { tile: `${GALLERY_DIR}/scaled/file_1690673572571.jpg`, picture: `${GALLERY_DIR}/file_1690673572571.jpg` };
const TILE_PICTURES = '[data-gallery-tile] img';
const VIEWER_PICTURE = '.pswp__item:not([aria-hidden="true"]) img.pswp__img:not(.pswp__img--placeholder)';
const GALLERY_TILES = 15;

const PHONE = ANDROID_PHONE;

const notes = new Set();

// Asynchronous, so that the servers in this process keep answering while the command runs.
function run(cmd, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args[0]} exited with ${code ?? signal}`)));
  });
}

async function serve(root) {
  const server = await serveStatic(root, 0);
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

/** A fresh context (cold cache) with the phone profile and the CPU slowed down. */
async function openPage(browser) {
  const context = await browser.newContext(PHONE);
  // The tap measured is one whose interstitial is not loaded: the emulated ad host fills none.
  await context.addInitScript(() => localStorage.setItem('tavo:emulated-ads', JSON.stringify({ interstitial: { fill: 0 } })));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Gzipped sizes of the scripts and stylesheets the page requests; stop(cutoff) keeps those requested
 * by `cutoff` (epoch ms; all when absent) and awaits their bodies.
 */
function collectAssets(page) {
  const pending = [];
  const onRequest = (request) => {
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const file = new URL(request.url()).pathname;
    pending.push(
      request
        .response()
        .then((response) => response?.body())
        .then((body) => body && { type, file, requested: request.timing().startTime, bytes: gzipSync(body, { level: 9 }).length })
        .catch(() => undefined),
    );
  };
  page.on('request', onRequest);
  return async (cutoff) => {
    page.off('request', onRequest);
    const assets = (await Promise.all(pending)).filter((asset) => asset && (cutoff === undefined || asset.requested <= cutoff));
    return [...new Map(assets.map((asset) => [asset.file, asset])).values()];
  };
}

// In the page: when the app marked itself running (epoch ms), or undefined.
function appRunningAt(name) {
  const mark = performance.getEntriesByName(name)[0];
  return mark && performance.timeOrigin + mark.startTime;
}

// In the page: the latest largest-contentful-paint candidate.
async function largestContentfulPaint() {
  const entries = [];
  const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  await new Promise((resolve) => setTimeout(resolve, 200));
  entries.push(...observer.takeRecords());
  observer.disconnect();
  return entries.at(-1)?.startTime;
}

// In the page: from the first pointerdown/click to the second animation frame after a new page layer appears.
function watchTap() {
  const state = { input: undefined, frame: undefined };
  window.__benchTap = state;
  const selector = '[data-route-kind="page"]';
  const before = new Set(document.querySelectorAll(selector));
  const onInput = (event) => {
    state.input ??= event.timeStamp;
  };
  addEventListener('pointerdown', onInput, { capture: true });
  addEventListener('click', onInput, { capture: true });
  const observer = new MutationObserver(() => {
    if (state.input === undefined) return;
    if (![...document.querySelectorAll(selector)].some((layer) => !before.has(layer))) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (state.frame = performance.now())));
  });
  observer.observe(document.documentElement, { childList: true, subtree: true });
}

/** Taps `target` and returns the milliseconds to the next page's first frame, or undefined. */
async function tapToFrame(page, target) {
  await page.evaluate(watchTap);
  await target.tap();
  const done = await page
    .waitForFunction(() => window.__benchTap.frame !== undefined && window.__benchTap, null, {
      timeout: TAP_WAIT_MS,
      polling: 50,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => undefined);
  return done && done.frame - done.input;
}

async function firstTile(page) {
  for (const locator of [page.locator('[data-dashboard-tile]'), page.getByRole('button', { name: /SONGS/ })]) {
    if ((await locator.count()) > 0) return locator.first();
  }
  return undefined;
}

/** Goes back from the page a tile opened and waits until the dashboard is alone and idle again. */
async function goBack(page) {
  const layers = page.locator('[data-route-kind="page"]');
  const count = await layers.count();
  await layers.last().getByRole('button', { name: 'Back' }).click({ timeout: TAP_WAIT_MS });
  await page.waitForFunction((n) => document.querySelectorAll('[data-route-kind="page"]').length < n, count, {
    timeout: TAP_WAIT_MS,
    polling: 50,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * One cold load of a dashboard: the painted time, a tap to the next page (cold), a second tap on the
 * same tile after going back (warm), and (if asked) its assets.
 */
async function dashboardRun(browser, url, state, collect) {
  const note = (text) => notes.add(`${state.name}: ${text}`);
  const { context, page } = await openPage(browser);
  try {
    const stopCollecting = collect ? collectAssets(page) : undefined;
    await page.goto(url, { waitUntil: 'load' });
    let painted;
    if (state.signal !== 'lcp') {
      painted = await page
        .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, MARK, {
          timeout: MARK_WAIT_MS,
          polling: 50,
        })
        .then((handle) => handle.jsonValue())
        .catch(() => undefined);
      if (painted === undefined && state.signal === undefined) {
        note(`no ${MARK} mark within ${MARK_WAIT_MS / 1000} s: dashboard painted falls back to largest-contentful-paint`);
        state.signal = 'lcp';
      } else if (painted === undefined) {
        note(`the ${MARK} mark was missing in some runs`);
      } else {
        state.signal = 'mark';
      }
    }
    if (state.signal === 'lcp') {
      await page.waitForLoadState('networkidle');
      painted = await page.evaluate(largestContentfulPaint);
    }
    let assets;
    if (stopCollecting) {
      const running = await page
        .waitForFunction(appRunningAt, RUNNING_MARK, { timeout: MARK_WAIT_MS, polling: 50 })
        .then((handle) => handle.jsonValue())
        .catch(() => undefined);
      if (running === undefined) note(`no ${RUNNING_MARK} mark: the dashboard's assets are all those loaded until the tiles painted`);
      assets = await stopCollecting(running);
    }

    let tap;
    let warmTap;
    // A tap is measured on the running app: a page drawn at build time is taken over first.
    await page.waitForSelector('#root:not([data-prerendered])', { state: 'attached', timeout: TAP_WAIT_MS }).catch(() => undefined);
    await page.waitForLoadState('networkidle');
    const tile = await firstTile(page);
    if (!tile) note('no tile to tap yet: tap to page not measured');
    else {
      tap = await tapToFrame(page, tile);
      if (tap === undefined) note(`a tile tap showed no new page within ${TAP_WAIT_MS / 1000} s`);
      else {
        const back = await goBack(page).then(() => true, (error) => {
          note(`going back from the tapped page failed: ${error.message.split('\n')[0]}`);
          return false;
        });
        if (back) warmTap = await tapToFrame(page, tile);
        if (back && warmTap === undefined) note(`a second tile tap showed no new page within ${TAP_WAIT_MS / 1000} s`);
      }
    }
    return { painted, tap, warmTap, assets };
  } finally {
    await context.close();
  }
}

/** One cold load of the floor pages: the blank page's first paint and a button click to a DOM change. */
async function floorRun(browser, base) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(new URL('blank.html', base).href, { waitUntil: 'load' });
    const painted = await page
      .waitForFunction(() => {
        const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime;
        return paint('first-contentful-paint') ?? paint('first-paint');
      }, null, { timeout: 5_000, polling: 50 })
      .then((handle) => handle.jsonValue());
    await page.goto(new URL('tap.html', base).href, { waitUntil: 'load' });
    const tap = await tapToFrame(page, page.locator('#go'));
    if (tap === undefined) throw new Error('the floor tap page showed no change');
    return { painted, tap };
  } finally {
    await context.close();
  }
}

// In the page: from the first pointerdown after this call to the frame after `count` pictures matching
// `selector` are decoded and in the document, in ms. (Element timing misses pictures first painted
// under a page's entry fade.)
function watchPictures([selector, count]) {
  const state = { input: undefined, done: undefined };
  window.__benchPictures = state;
  addEventListener('pointerdown', (event) => (state.input ??= event.timeStamp), { capture: true, once: true });
  addEventListener('click', (event) => (state.input ??= event.timeStamp), { capture: true, once: true });
  const ready = () =>
    [...document.querySelectorAll(selector)].filter((img) => img.isConnected && img.complete && img.naturalWidth > 0).length >= count;
  const poll = () => {
    if (state.input !== undefined && ready()) {
      requestAnimationFrame(() => requestAnimationFrame((now) => (state.done = now - state.input)));
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Taps `target` and returns the ms until `count` pictures matching `selector` are painted, or undefined. */
async function tapToPictures(page, target, selector, count) {
  await page.evaluate(watchPictures, [selector, count]);
  await target.tap();
  return page
    .waitForFunction(() => window.__benchPictures.done, null, { timeout: TAP_WAIT_MS, polling: 50 })
    .then((handle) => handle.jsonValue())
    .catch(() => undefined);
}

// In the page: collects long tasks from now on; read with `longestTask`.
function watchLongTasks() {
  const tasks = [];
  window.__benchLongTasks = tasks;
  window.__benchLongTaskObserver?.disconnect();
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: 'longtask' });
  window.__benchLongTaskObserver = observer;
}

const longestTask = () => Math.max(0, ...window.__benchLongTasks);

/** One-finger swipes from `from` to `to` by the browser's touch events, as a finger makes them. */
async function swipes(page, from, to, times) {
  const cdp = await page.context().newCDPSession(page);
  for (let n = 0; n < times; n++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
  }
  await cdp.detach();
}

/**
 * One cold run of the gallery: a tap on WALLPAPER to its tiles painted, the longest task while the grid
 * scrolls, a tile tap to the viewer's picture painted, and the longest task while the viewer swipes.
 */
async function galleryRun(browser, url) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector('#root[data-app="running"]', { state: 'attached', timeout: MARK_WAIT_MS });
    await page.waitForLoadState('networkidle');
    const wallpaper = page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: /WALLPAPER/ });
    const tiles = await tapToPictures(page, wallpaper, TILE_PICTURES, GALLERY_TILES);
    if (tiles === undefined) notes.add('the gallery showed no painted tiles: WALLPAPER tap not measured');
    await page.waitForLoadState('networkidle');

    if (!(await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes('longtask')))) {
      notes.add('this browser reports no long tasks: the longest tasks are not measured');
    }
    const grid = page.locator('[data-gallery-grid]');
    let gridLongest;
    if (await grid.count()) {
      const box = await grid.boundingBox();
      const x = box.x + box.width / 2;
      await page.evaluate(watchLongTasks);
      // Up towards the end, then back down past the top (a pull that refreshes).
      await swipes(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, 2);
      await swipes(page, { x, y: box.y + box.height * 0.2 }, { x, y: box.y + box.height * 0.8 }, 2);
      gridLongest = await page.evaluate(longestTask);
    }

    const tile = page.locator('[data-gallery-tile]').first();
    let viewer;
    let viewerLongest;
    if (await tile.count()) {
      viewer = await tapToPictures(page, tile, VIEWER_PICTURE, 1);
      if (viewer === undefined) notes.add('the viewer painted no picture: tile tap not measured');
      await page.waitForTimeout(500);
      const pager = await page.locator('.tavo-photo-pager').boundingBox();
      if (pager) {
        const y = pager.y + pager.height / 2;
        await page.evaluate(watchLongTasks);
        await swipes(page, { x: pager.x + pager.width - 30, y }, { x: pager.x + 30, y }, 3);
        await swipes(page, { x: pager.x + 30, y }, { x: pager.x + pager.width - 30, y }, 1);
        viewerLongest = await page.evaluate(longestTask);
      }
    }
    return { tiles, viewer, gridLongest, viewerLongest };
  } finally {
    await context.close();
  }
}

/** One cold run of the gallery floors: a tap to 15 small pictures painted, and to one full picture painted. */
async function floorGalleryRun(browser, base) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(new URL('tiles.html', base).href, { waitUntil: 'load' });
    const tiles = await tapToPictures(page, page.locator('#go'), 'img', GALLERY_TILES);
    await page.goto(new URL('picture.html', base).href, { waitUntil: 'load' });
    const viewer = await tapToPictures(page, page.locator('#go'), 'img', 1);
    if (tiles === undefined || viewer === undefined) throw new Error('a gallery floor page painted no picture');
    return { tiles, viewer };
  } finally {
    await context.close();
  }
}

function lighthouse(url, chromePath) {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.splice(1, 0, '--no-sandbox');
  return run('npx', ['lighthouse', url, '--only-categories=performance,accessibility', '--output=json',
    `--output-path=${LH_JSON}`, '--quiet', `--chrome-flags=${flags.join(' ')}`], { CHROME_PATH: chromePath });
}

async function lighthouseScores(url, chromePath) {
  try {
    await lighthouse(url, chromePath);
  } catch (error) {
    notes.add(`Lighthouse could not run: ${error.message}`);
    process.exitCode = 1;
    return {};
  }
  const report = JSON.parse(await readFile(LH_JSON, 'utf8'));
  if (report.runtimeError) notes.add(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const score = (id) => {
    const value = report.categories[id]?.score;
    return typeof value === 'number' ? Math.round(value * 100) : undefined;
  };
  const cls = report.audits?.['cumulative-layout-shift']?.numericValue;
  return { performance: score('performance'), accessibility: score('accessibility'), cls: typeof cls === 'number' ? cls : undefined };
}

function stats(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

const ms = (value) => (value === undefined ? '—' : `${value.toFixed(0)} ms`);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

const ratioText = (value) => (value === undefined ? '—' : `${value.toFixed(2)}×`);

/** Per measure: the app's stats, the floor's and the peer's, and the median of the per-run app / peer ratios. */
function measure(runs, key, floorKey = key) {
  const perRun = runs.map(({ app, peer }) => (app[key] && peer[key] ? app[key] / peer[key] : undefined));
  return {
    app: stats(runs.map((run) => run.app[key])),
    floor: floorKey && stats(runs.map((run) => run.floor[floorKey])),
    peer: stats(runs.map((run) => run.peer[key])),
    runRatio: stats(perRun)?.median,
  };
}

function report({ runs, assets, scores, signal, gallery }) {
  const paint = measure(runs, 'painted');
  const cold = measure(runs, 'tap');
  const warm = measure(runs, 'warmTap', null);
  const over = (a, b) => a && b && a.median / b.median;
  const rows = [
    ['measure', 'median', 'min', 'max', 'floor', '× floor', 'peer', 'app / peer', 'per-run median'],
    [`dashboard painted (${signal === 'mark' ? MARK : 'LCP fallback'})`, paint],
    ['tap to next page frame (cold)', cold],
    ['second tap after going back (warm)', warm],
    ['WALLPAPER tap to tiles painted', { app: gallery.tiles, floor: gallery.floorTiles }],
    ['tile tap to viewer picture painted', { app: gallery.viewer, floor: gallery.floorViewer }],
  ].map((row, index) => {
    if (index === 0) return row;
    const [label, { app, floor, peer, runRatio }] = row;
    const x = over(app, floor);
    return [label, ms(app?.median), ms(app?.min), ms(app?.max), ms(floor?.median), x ? `${x.toFixed(1)}×` : '—',
      ms(peer?.median), ratioText(over(app, peer)), ratioText(runRatio)];
  });
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\nTavo Lyrics bench: ${RUNS} cold runs each of the floor, the app and the plain peer (interleaved,`
    + ` order rotating), Android phone profile, CPU ${CPU_SLOWDOWN}× slower\n`);
  for (const row of rows) console.log(row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  '));

  const sum = (type) => assets.filter((asset) => asset.type === type).reduce((total, asset) => total + asset.bytes, 0);
  const js = sum('script');
  console.log(`\ndashboard JS ${kb(js)} gzipped, CSS ${kb(sum('stylesheet'))} gzipped (gzip -9):`);
  for (const asset of [...assets].sort((a, b) => b.bytes - a.bytes)) console.log(`  ${kb(asset.bytes).padStart(9)}  ${asset.file}`);
  console.log(`\nlongest task, median of the runs' longest (max): grid scrolling ${ms(gallery.gridLongest?.median)} (${ms(gallery.gridLongest?.max)}), viewer swiping ${ms(gallery.viewerLongest?.median)} (${ms(gallery.viewerLongest?.max)})`);
  const score = (value) => (value === undefined ? 'n/a' : String(value));
  console.log(`\nLighthouse 12 (mobile): performance ${score(scores.performance)}, accessibility ${score(scores.accessibility)}, CLS ${scores.cls === undefined ? '—' : Number(scores.cls.toFixed(3))}`);

  const times = (digits) => (v) => `${v.toFixed(digits)}×`;
  const verdicts = [
    ['dashboard painted ≤ 2× floor', over(paint.app, paint.floor), (v) => v <= BUDGET.paintRatio, times(1)],
    [`cold tap ≤ ${BUDGET.coldTapPeerRatio}× peer (per-run median)`, cold.runRatio, (v) => v <= BUDGET.coldTapPeerRatio, times(2)],
    [`warm tap ≤ ${BUDGET.warmTapPeerRatio}× peer (per-run median)`, warm.runRatio, (v) => v <= BUDGET.warmTapPeerRatio, times(2)],
    [`dashboard JS ≤ ${BUDGET.jsKB} KB gzipped`, js / 1000, (v) => v <= BUDGET.jsKB, (v) => `${v.toFixed(1)} KB`],
    [`no long task over ${BUDGET.longTaskMs} ms scrolling the grid`, gallery.gridLongest?.max, (v) => v <= BUDGET.longTaskMs, ms],
    [`no long task over ${BUDGET.longTaskMs} ms swiping the viewer`, gallery.viewerLongest?.max, (v) => v <= BUDGET.longTaskMs, ms],
    [`Lighthouse performance ≥ ${BUDGET.performance}`, scores.performance, (v) => v >= BUDGET.performance, String],
    [`Lighthouse accessibility ≥ ${BUDGET.accessibility}`, scores.accessibility, (v) => v >= BUDGET.accessibility, String],
  ];
  console.log('\nbudgets:');
  for (const [label, value, within, show] of verdicts) {
    const verdict = value === undefined ? 'NOT MEASURED' : within(value) ? 'ok' : 'OVER BUDGET';
    console.log(`  ${verdict.padEnd(12)}  ${label}${value === undefined ? '' : `: ${show(value)}`}`);
  }
  const goal = over(cold.app, cold.floor);
  console.log(`\nlong-term goal: tap to page ≤ ${GOAL.tapRatio}× floor: ${goal === undefined ? 'not measured' : `${goal.toFixed(1)}×${goal <= GOAL.tapRatio ? ' (reached)' : ''}`}`);
  if (notes.size) console.log(`\nnotes:\n${[...notes].map((note) => `  - ${note}`).join('\n')}`);
}

/** The peer page, production build, with its own entry and no plugins but React's. */
async function buildPeer() {
  await build({
    configFile: false,
    root: 'bench/peer',
    base: './',
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: fileURLToPath(new URL(`../${PEER_DIR}`, import.meta.url)), assetsDir: BUILD_ASSETS_DIR, emptyOutDir: true },
  });
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be a positive integer, not ${process.env.BENCH_RUNS}`);
  const chromePath = ensureChromium();
  await rm(OUT_DIR, { recursive: true, force: true });
  await run('node', ['scripts/build.mjs', '--quiet'], { TAVO_OUT_DIR: OUT_DIR });
  await buildPeer();
  await writeFloorPages(FLOOR_DIR, FLOOR_PICTURES);

  const app = await serve(OUT_DIR);
  const peer = await serve(PEER_DIR);
  const floor = await serve(FLOOR_DIR);
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const appState = { name: 'app', signal: undefined };
    const peerState = { name: 'peer', signal: undefined };
    let assets;
    const measurers = {
      floor: () => floorRun(browser, floor.url),
      app: () => dashboardRun(browser, app.url, appState, assets === undefined),
      peer: () => dashboardRun(browser, peer.url, peerState, false),
    };
    const names = Object.keys(measurers);
    const runs = [];
    const galleries = [];
    const galleryFloors = [];
    for (let index = 0; index < RUNS; index++) {
      if (process.stdout.isTTY) process.stdout.write(`run ${index + 1}/${RUNS}\r`);
      // Each run measures all three, starting from a different one, so that neither drift nor order favours one.
      const order = names.map((_, offset) => names[(index + offset) % names.length]);
      const result = {};
      for (const name of order) result[name] = await measurers[name]();
      assets ??= result.app.assets;
      runs.push(result);
      galleryFloors.push(await floorGalleryRun(browser, floor.url));
      galleries.push(await galleryRun(browser, app.url));
    }
    if (process.stdout.isTTY) process.stdout.write('\x1b[K');
    await browser.close();
    await rm(LH_JSON, { force: true });
    const scores = await lighthouseScores(app.url, chromePath);
    report({
      runs,
      assets: assets ?? [],
      scores,
      signal: appState.signal,
      gallery: {
        tiles: stats(galleries.map((result) => result.tiles)),
        floorTiles: stats(galleryFloors.map((result) => result.tiles)),
        viewer: stats(galleries.map((result) => result.viewer)),
        floorViewer: stats(galleryFloors.map((result) => result.viewer)),
        gridLongest: stats(galleries.map((result) => result.gridLongest)),
        viewerLongest: stats(galleries.map((result) => result.viewerLongest)),
      },
    });
  } finally {
    await browser.close();
    app.server.close();
    peer.server.close();
    floor.server.close();
  }
}

main().catch((error) => {
  console.error(`\nbench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
