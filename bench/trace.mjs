// node bench/trace.mjs [taps]: traces warm taps on the app and the peer that `npm run bench` built last, and
// prints the main thread's self time per phase from the tap's first input event to the second frame after
// the new page layer appeared (medians over the taps), with the elements each style recalculation touched.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { ANDROID_PHONE } from '../scripts/devices.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve.mjs';

// The .bench paths below are relative, so the working directory is set to the project root
// wherever the script was started.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

/**
 * The loop runs one tap more than this, because the cold tap is not traced: 10 gives 11 taps and
 * at most 10 results.
 */
const TAPS = Number(process.argv[2] ?? 10);
const PAGES = { app: '.bench/dist', peer: '.bench/peer' };
const LAYER = '[data-route-kind="page"]';
const FRAME_MARK = 'bench:tap-frame';
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'blink', 'v8', 'toplevel'];
/**
 * Maps trace event names to the phases printed. An event not listed here takes the phase of the
 * slice around it, or counts as task or script.
 */
const PHASES = {
  UpdateLayoutTree: 'style', 'Document::recalcStyle': 'style', ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint', Paint: 'paint', Layerize: 'paint', Commit: 'paint', UpdateLayer: 'paint', 'Decode Image': 'paint',
  HitTest: 'hit test',
};
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Self time per phase on the page's main thread between the tap's first input event and the frame mark. */
function phasesOf(events) {
  // The mark ends the window and also tells which process is the tapped page's renderer, since a
  // trace holds events of several processes.
  const mark = events.find((event) => event.name === FRAME_MARK);
  const thread = mark && events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === mark.pid);
  if (!thread) return undefined;
  const slices = events
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const start = slices.find((event) => event.name === 'EventDispatch' && ['touchstart', 'pointerdown'].includes(event.args?.data?.type));
  if (!start) return undefined;
  const inWindow = slices.filter((event) => event.ts >= start.ts && event.ts <= mark.ts);
  const open = [];
  const restyled = [];
  for (const event of inWindow) {
    // Slices that ended by the time this one starts cannot contain it; whatever is left on top is
    // its direct parent.
    while (open.length && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    const parent = open.at(-1);
    event.self = event.dur;
    // Only the direct parent loses this time. A 10 ms task holding a 4 ms layout keeps 6 ms, and a
    // 1 ms slice inside the layout lowers the layout to 3 ms, not the task.
    if (parent) parent.self -= event.dur;
    // Work nested in a phase belongs to it; anything else inside a task is script.
    event.phase = PHASES[event.name] ?? (parent && parent.phase !== 'task' ? parent.phase : TASKS.has(event.name) ? 'task' : 'script');
    if (event.name === 'UpdateLayoutTree' && event.args?.elementCount) restyled.push(event.args.elementCount);
    open.push(event);
  }
  // Trace times are in microseconds, hence the division by 1000. The total is elapsed time and
  // includes idle gaps, so the phases need not add up to it.
  const phases = { total: (mark.ts - start.ts) / 1000 };
  for (const event of inWindow) phases[event.phase] = (phases[event.phase] ?? 0) + Math.max(0, event.self) / 1000;
  return { phases, restyled };
}

async function traceWarmTaps(browser, url) {
  const context = await browser.newContext(ANDROID_PHONE);
  await context.addInitScript(() => localStorage.setItem('tavo:emulated-ads', JSON.stringify({ interstitial: { fill: 0 } })));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    // Prerendered markup carries data-prerendered on #root, so waiting for its absence keeps the
    // tap from landing before the app has taken the page over.
    await page.waitForSelector('#root:not([data-prerendered])', { state: 'attached' });
    await page.waitForLoadState('networkidle');
    const tile = page.getByRole('button', { name: /SONGS/ }).first();
    const results = [];
    // The first tap is the cold one: only the taps after it are traced.
    for (let tap = 0; tap <= TAPS; tap++) {
      // The observer is set up before the tap so that it cannot miss the new layer. Clearing the
      // old mark stops the wait below from being satisfied by the previous tap.
      await page.evaluate(([layer, name]) => {
        performance.clearMarks(name);
        const before = new Set(document.querySelectorAll(layer));
        const observer = new MutationObserver(() => {
          if (![...document.querySelectorAll(layer)].some((element) => !before.has(element))) return;
          observer.disconnect();
          // The first callback runs before the frame with the new layer is painted, the second at
          // the start of the next frame, so the mark falls after the first frame's rendering work.
          requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(name)));
        });
        observer.observe(document.documentElement, { childList: true, subtree: true });
      }, [LAYER, FRAME_MARK]);
      if (tap > 0) await browser.startTracing(page, { categories: CATEGORIES });
      await tile.tap();
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FRAME_MARK);
      if (tap > 0) {
        const result = phasesOf(JSON.parse((await browser.stopTracing()).toString()).traceEvents);
        // A trace without the mark, the main thread or a touch event gives undefined and is
        // dropped, so there can be fewer results than taps.
        if (result) results.push(result);
      }
      const layers = page.locator(LAYER);
      // Counted before Back is clicked, so that a lower count proves the layer has gone and the
      // next tap starts from the tile again.
      const count = await layers.count();
      await layers.last().getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(([layer, n]) => document.querySelectorAll(layer).length < n, [LAYER, count]);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
    }
    return results;
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy. An odd count gives the middle value, an even one the mean of the middle two: 4, 1,
 * 3, 2 gives 2.5. The caller rules out an empty list, which would give NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  for (const [name, dir] of Object.entries(PAGES)) {
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    const server = await serveStatic(dir, 0);
    try {
      const results = await traceWarmTaps(browser, `http://127.0.0.1:${server.address().port}/`);
      if (results.length === 0) throw new Error(`no traced tap of the ${name} could be read`);
      // A phase can be missing from some taps, so the keys are gathered over all results and a
      // missing one counts as 0 in the median.
      const keys = [...new Set(results.flatMap((result) => Object.keys(result.phases)))];
      const phases = keys.map((key) => `${key} ${median(results.map((result) => result.phases[key] ?? 0)).toFixed(1)}`);
      console.log(`${name} (${results.length} warm taps, ms): ${phases.join(', ')}`);
      console.log(`  elements per style recalculation: ${results[0].restyled.join(' ')}`);
    } finally {
      server.close();
    }
  }
} finally {
  await browser.close();
}
