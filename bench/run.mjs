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
const BUDGET = { paintRatio: 2, coldTapPeerRatio: 0.8, warmTapPeerRatio: 1, jsKB: 170, performance: 95, accessibility: 95 };
// Printed beside the budgets, not judged as one.
const GOAL = { tapRatio: 3 };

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

function report({ runs, assets, scores, signal }) {
  const paint = measure(runs, 'painted');
  const cold = measure(runs, 'tap');
  const warm = measure(runs, 'warmTap', null);
  const over = (a, b) => a && b && a.median / b.median;
  const rows = [
    ['measure', 'median', 'min', 'max', 'floor', '× floor', 'peer', 'app / peer', 'per-run median'],
    [`dashboard painted (${signal === 'mark' ? MARK : 'LCP fallback'})`, paint],
    ['tap to next page frame (cold)', cold],
    ['second tap after going back (warm)', warm],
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
  const score = (value) => (value === undefined ? 'n/a' : String(value));
  console.log(`\nLighthouse 12 (mobile): performance ${score(scores.performance)}, accessibility ${score(scores.accessibility)}, CLS ${scores.cls === undefined ? '—' : Number(scores.cls.toFixed(3))}`);

  const times = (digits) => (v) => `${v.toFixed(digits)}×`;
  const verdicts = [
    ['dashboard painted ≤ 2× floor', over(paint.app, paint.floor), (v) => v <= BUDGET.paintRatio, times(1)],
    [`cold tap ≤ ${BUDGET.coldTapPeerRatio}× peer (per-run median)`, cold.runRatio, (v) => v <= BUDGET.coldTapPeerRatio, times(2)],
    [`warm tap ≤ ${BUDGET.warmTapPeerRatio}× peer (per-run median)`, warm.runRatio, (v) => v <= BUDGET.warmTapPeerRatio, times(2)],
    [`dashboard JS ≤ ${BUDGET.jsKB} KB gzipped`, js / 1000, (v) => v <= BUDGET.jsKB, (v) => `${v.toFixed(1)} KB`],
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
    build: { outDir: fileURLToPath(new URL(`../${PEER_DIR}`, import.meta.url)), emptyOutDir: true },
  });
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be a positive integer, not ${process.env.BENCH_RUNS}`);
  const chromePath = ensureChromium();
  await rm(OUT_DIR, { recursive: true, force: true });
  await run('node', ['scripts/build.mjs', '--quiet'], { TAVO_OUT_DIR: OUT_DIR });
  await buildPeer();
  await writeFloorPages(FLOOR_DIR);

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
    for (let index = 0; index < RUNS; index++) {
      if (process.stdout.isTTY) process.stdout.write(`run ${index + 1}/${RUNS}\r`);
      // Each run measures all three, starting from a different one, so that neither drift nor order favours one.
      const order = names.map((_, offset) => names[(index + offset) % names.length]);
      const result = {};
      for (const name of order) result[name] = await measurers[name]();
      assets ??= result.app.assets;
      runs.push(result);
    }
    if (process.stdout.isTTY) process.stdout.write('\x1b[K');
    await browser.close();
    await rm(LH_JSON, { force: true });
    const scores = await lighthouseScores(app.url, chromePath);
    report({ runs, assets: assets ?? [], scores, signal: appState.signal });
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
