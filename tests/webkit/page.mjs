// Waits and look-ups in the page for the WebKit walk. The functions passed to `session.execute` run in the
// page and must stand alone.
import { isElement } from './webdriver.mjs';

/**
 * Opens the app at `appUrl` and waits until it runs. As in the Chromium tests, the emulated ad host fills no
 * interstitial, so taps open their pages at once.
 */
export async function openApp(session, appUrl) {
  await session.navigate(new URL('favicon.svg', appUrl).href);
  await session.execute(() => localStorage.setItem('tavo:emulated-ads', JSON.stringify({ interstitial: { fill: 0 } })));
  await session.navigate(appUrl);
  await until(session, 'the app to run', () => document.querySelector('#root[data-app="running"]') !== null);
}

/** Polls `fn` in the page until it returns a truthy value, which it resolves with. */
export async function until(session, what, fn, args = [], timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  let last;
  for (;;) {
    try {
      last = await session.execute(fn, ...args);
      if (last) return last;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms (last: ${last instanceof Error ? last.message : JSON.stringify(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The visible control inside an element matching `scope` (a CSS selector, or null for the document) whose accessible name (its
 * `aria-label`, else its text) matches `name` (the source of a regular expression) and that the pointer
 * hits at its centre, once scrolled into view; `null` while there is none.
 */
export function control(scope, name, selector) {
  const roots = scope === null ? [document] : [...document.querySelectorAll(scope)];
  const pattern = new RegExp(name);
  const named = (element) => {
    const label = element.getAttribute('aria-label');
    const ids = element.getAttribute('aria-labelledby');
    if (label) return label;
    if (ids) return ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    return element.textContent?.trim() ?? '';
  };
  for (const element of roots.flatMap((root) => [...root.querySelectorAll(selector ?? 'button, a[href], [role="button"], [role="menuitem"]')])) {
    if (!pattern.test(named(element))) continue;
    let box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.top < 0 || box.bottom > innerHeight) {
      // Scrolled to, as a user would before tapping it.
      element.scrollIntoView({ block: 'center' });
      box = element.getBoundingClientRect();
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (hit === element || element.contains(hit))) return element;
  }
  return null;
}

/** Waits for a control (see `control`) and clicks it through the driver, as a pointer would. */
export async function clickControl(session, what, scope, name, selector) {
  const element = await until(session, what, control, [scope, name.source ?? name, selector ?? null]);
  if (!isElement(element)) throw new Error(`${what}: not an element`);
  await untilSettled(session);
  await session.click(element);
}

/** Resolves once no finite animation runs in the current document (a page transition has ended). */
export function untilSettled(session, timeoutMs = 5_000) {
  return until(
    session,
    'animations to end',
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    [],
    timeoutMs,
  );
}

/** True when an element matching `selector` has `text` (the source of a regular expression) in its text. */
export function hasText(selector, text) {
  const pattern = new RegExp(text);
  return [...document.querySelectorAll(selector)].some((element) => pattern.test(element.textContent ?? ''));
}

/** The page on top of the navigator: its `main` element's selector. */
export const topPage = (name) => `[data-route-kind="page"]:not([aria-hidden]) main[aria-label="${name}"]`;
export const DASHBOARD = 'main[aria-label="Dashboard page"]';

/**
 * Runs `fn(session)` inside the frame of the top web view page, whose iframe is found afresh (a load may
 * replace it), and switches back to the top document after it.
 */
export async function inWebView(session, fn) {
  const frame = await until(session, 'the web view frame', (selector) => document.querySelector(`${selector} iframe`), [topPage('Web view page')]);
  await session.switchToFrame(frame);
  try {
    return await fn(session);
  } finally {
    await session.switchToFrame(null);
  }
}
