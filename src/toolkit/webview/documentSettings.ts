import { zoomAllowed, type WebViewOptions } from './WebViewOptions';

export interface FrameAttributes {
  /** What the frame carries for every page: an opaque origin, no popups, no top navigation. */
  sandbox: string;
  allow: string;
  background: string;
  touchAction: string;
}

// Always sandboxed: no top navigation (a framed page cannot navigate the app away) and no popups (no
// automatic or further windows). Never `allow-same-origin`, not even for a remote page: flags taken at a
// navigation's start hold through its redirects, and one back to the app's origin would run with the app's
// own origin. No downloads and no full screen either: a page could save files or cover the app without a
// tap, and no option of the view asks for them.
const SANDBOX_BASE = ['allow-forms', 'allow-modals', 'allow-presentation'];

/** The engine's answer per sandbox flag: it does not change while the app runs. */
const engineAnswers = new Map<string, boolean>();

/** Whether the engine knows a sandbox flag (WebKit has no `allow-presentation`); one it cannot judge is kept. */
function engineSupports(flag: string): boolean {
  let known = engineAnswers.get(flag);
  if (known === undefined) {
    try {
      known = document.createElement('iframe').sandbox.supports(flag);
    } catch {
      known = true;
    }
    engineAnswers.set(flag, known);
  }
  return known;
}

/** Asks the engine afresh (a test that changes what it knows). */
export function forgetEngineSupport(): void {
  engineAnswers.clear();
}

/** What the iframe element itself carries; it reaches cross-origin documents too. */
export function frameAttributes(options: WebViewOptions): FrameAttributes {
  const { crossPlatform } = options;
  const flags = crossPlatform.javaScriptEnabled ? ['allow-scripts', ...SANDBOX_BASE] : SANDBOX_BASE;
  return {
    sandbox: flags.filter(engineSupports).join(' '),
    allow: `autoplay ${crossPlatform.mediaPlaybackRequiresUserGesture ? "'none'" : '*'}`,
    background: crossPlatform.transparentBackground ? 'transparent' : '#fff',
    touchAction: zoomAllowed(options) ? 'auto' : 'pan-x pan-y',
  };
}

/**
 * The viewport meta content that turns pinch zoom off: `user-scalable=no, maximum-scale=1`, the page's
 * other keys kept. Null: leave the page's own (zoom allowed).
 */
export function viewportContent(existing: string | null, allowZoom: boolean): string | null {
  if (allowZoom) return null;
  const entries = new Map<string, string>();
  for (const part of (existing ?? '').split(/[,;]/)) {
    const [key, ...value] = part.split('=');
    const name = key.trim().toLowerCase();
    if (name) entries.set(name, value.join('=').trim());
  }
  entries.set('maximum-scale', '1');
  entries.set('user-scalable', 'no');
  return [...entries].map(([key, value]) => (value ? `${key}=${value}` : key)).join(', ');
}

/** The style sheet that applies the options to a packaged page. */
export function documentCss(options: WebViewOptions): string {
  const { crossPlatform, android } = options;
  // The view's own overscroll must not chain into the app (or the browser's pull-to-refresh).
  const rules = ['html { overscroll-behavior: contain; }'];
  if (!zoomAllowed(options)) rules.push('html { touch-action: pan-x pan-y !important; }');
  if (crossPlatform.transparentBackground) rules.push('html, body { background: transparent !important; }');
  if (crossPlatform.disableVerticalScroll) rules.push('html, body { overflow-y: hidden !important; }');
  if (crossPlatform.disableHorizontalScroll) rules.push('html, body { overflow-x: hidden !important; }');
  const vertical = crossPlatform.verticalScrollBarEnabled;
  const horizontal = crossPlatform.horizontalScrollBarEnabled;
  if (!vertical && !horizontal) {
    rules.push('html, body { scrollbar-width: none !important; }', '::-webkit-scrollbar { display: none !important; }');
  } else if (!vertical) {
    rules.push('::-webkit-scrollbar { width: 0 !important; }');
  } else if (!horizontal) {
    rules.push('::-webkit-scrollbar { height: 0 !important; }');
  }
  if (android.textZoom !== 100) {
    const percent = `${Math.max(1, Math.round(android.textZoom))}%`;
    rules.push(`html { -webkit-text-size-adjust: ${percent} !important; text-size-adjust: ${percent} !important; }`);
  }
  if (crossPlatform.disableContextMenu) rules.push('html { -webkit-touch-callout: none !important; }');
  return rules.join('\n');
}
