import { zoomAllowed, type WebViewOptions } from './WebViewOptions';

export interface FrameAttributes {
  sandbox: string;
  allow: string;
  background: string;
  touchAction: string;
}

// Always sandboxed: without allow-top-navigation a framed site cannot navigate the app away.
const SANDBOX_BASE = [
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-presentation',
];

/** What the iframe element itself carries; it reaches cross-origin documents too. */
export function frameAttributes(options: WebViewOptions): FrameAttributes {
  const { crossPlatform } = options;
  return {
    sandbox: (crossPlatform.javaScriptEnabled ? ['allow-scripts', ...SANDBOX_BASE] : SANDBOX_BASE).join(' '),
    allow: `fullscreen; autoplay ${crossPlatform.mediaPlaybackRequiresUserGesture ? "'none'" : '*'}`,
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

/** The style sheet that applies the options to a same-origin document; empty when none applies. */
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

const STYLE_MARK = 'data-web-view-settings';

/**
 * Applies the options to a same-origin document once its DOM is parsed; returns the function that
 * removes the listeners it added.
 */
export function applyDocumentSettings(doc: Document, options: WebViewOptions): () => void {
  const cleanups: (() => void)[] = [];
  const apply = () => {
    const head = doc.head ?? doc.documentElement;
    if (!head || head.querySelector(`style[${STYLE_MARK}]`)) return;
    const style = doc.createElement('style');
    style.setAttribute(STYLE_MARK, '');
    style.textContent = documentCss(options);
    head.appendChild(style);
    const allowZoom = zoomAllowed(options);
    const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport" i]');
    const content = viewportContent(meta?.getAttribute('content') ?? null, allowZoom);
    if (content !== null) {
      const target = meta ?? head.appendChild(Object.assign(doc.createElement('meta'), { name: 'viewport' }));
      target.setAttribute('content', content);
    }
  };
  if (doc.readyState === 'loading') {
    doc.addEventListener('DOMContentLoaded', apply, { once: true });
    cleanups.push(() => doc.removeEventListener('DOMContentLoaded', apply));
  } else {
    apply();
  }
  if (options.crossPlatform.disableContextMenu) {
    const block = (event: Event) => event.preventDefault();
    doc.addEventListener('contextmenu', block, true);
    cleanups.push(() => doc.removeEventListener('contextmenu', block, true));
  }
  return () => cleanups.forEach((cleanup) => cleanup());
}
