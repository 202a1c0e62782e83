import type { AdSize, NativeTextStyleOptions } from '../AdsSdk';
import { screenElement } from '../web/screenElement';
import { remOf } from '../../toolkit/theme/muiTheme';
import { holdScreen } from './holdScreen';

export const TEST_AD_LABEL = 'Test Ad';

/**
 * An element of a creative. Its text is an isolated run of its own direction (`<bdi>`), so the English of
 * the creatives keeps its punctuation in place on a right-to-left screen while their layout follows it.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    const run = document.createElement('bdi');
    run.textContent = text;
    node.append(run);
  }
  return node;
}

/** The creatives' texts are English, whatever the screen's language. */
const CREATIVE_LANGUAGE = 'en';

function badge(): HTMLElement {
  const node = el('span', { background: '#f2c200', color: '#000', font: '700 0.625rem/0.875rem Roboto, sans-serif', padding: '0 4px', borderRadius: '2px', whiteSpace: 'nowrap', flex: 'none' }, TEST_AD_LABEL);
  node.setAttribute('data-test-ad-badge', '');
  return node;
}

/** "#aarrggbb" as a CSS colour. */
export function cssFromArgbText(text: unknown): string | undefined {
  // Takes one to eight lower-case hex digits after the #. Upper case, a missing # or a non-string
  // gives undefined, and applyTextStyle then keeps the colour the node had.
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/.test(text)) return undefined;
  const argb = parseInt(text.slice(1), 16) >>> 0;
  // For "#80ff0000" the top byte is 0x80, so alpha is 128/255, about 0.502, and the colour is red
  // at half strength. Missing digits count as leading zeros, so "#ff0000" has alpha 0.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function applyTextStyle(node: HTMLElement, style: NativeTextStyleOptions | undefined): void {
  if (!style) return;
  if (typeof style.fontSize === 'number') node.style.fontSize = remOf(style.fontSize);
  const color = cssFromArgbText(style.color);
  if (color) node.style.color = color;
  const background = cssFromArgbText(style.backgroundColor);
  if (background) node.style.background = background;
}

/**
 * Draws a test interstitial over the screen, holding it (everything under it inert, the focus on its
 * close button and kept in it); `onClose` runs when its close button or Escape is pressed. Answers its
 * removal, which gives the focus back where it was.
 */
export function drawInterstitial(unitId: string, onClose: () => void): () => void {
  const overlay = el('div', {
    position: 'fixed', inset: '0', zIndex: '2147483000', background: '#263238', color: '#fff', display: 'flex',
    flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', font: '1rem Roboto, sans-serif', padding: '0 16px', textAlign: 'center',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.setAttribute('data-test-ad', 'interstitial');
  overlay.lang = CREATIVE_LANGUAGE;
  const close = el('button', {
    position: 'absolute', top: 'calc(12px + env(safe-area-inset-top, 0px))', insetInlineEnd: '12px', width: '48px', height: '48px',
    borderRadius: '24px', border: '0', background: '#fff', color: '#000', font: '700 24px/48px sans-serif', cursor: 'pointer', padding: '0',
  }, '×');
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', onClose);
  overlay.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onClose();
  });
  overlay.append(badge(), el('div', { font: '500 1.375rem Roboto, sans-serif' }, 'Test interstitial'), el('div', { opacity: '0.8', fontSize: '0.8125rem', overflowWrap: 'anywhere' }, unitId), close);
  screenElement().appendChild(overlay);
  const release = holdScreen(overlay, close);
  return () => {
    overlay.remove();
    release();
  };
}

/** Draws a test banner of `size` into `host`; answers its removal. */
export function drawBanner(host: HTMLElement, unitId: string, size: AdSize): () => void {
  const view = el('div', {
    width: `${size.width}px`, height: `${size.height}px`, boxSizing: 'border-box', border: '1px solid #9e9e9e',
    background: '#fafafa', color: '#212121', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px',
    font: '0.8125rem Roboto, sans-serif', overflow: 'hidden',
  });
  view.setAttribute('data-test-ad', 'banner');
  view.lang = CREATIVE_LANGUAGE;
  view.setAttribute('aria-label', 'Test banner ad');
  view.append(badge(), el('span', { minWidth: '0', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }, `Test banner ${size.width} x ${size.height}`));
  view.title = unitId;
  host.appendChild(view);
  return () => view.remove();
}

/** One line of text that ends in an ellipsis where it is too long for its box. */
const ONE_LINE: Partial<CSSStyleDeclaration> = { minWidth: '0', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Lays a test native ad out in `host` as the native ad factory would, with the app's text styles; answers
 * its removal. The card's box is fixed: each line ends in an ellipsis where it is too long, and where the
 * lines are too many for its height (a large text size) the body goes first, then the advertiser.
 */
export function drawNativeAd(host: HTMLElement, customOptions: ReadonlyMap<string, NativeTextStyleOptions>): () => void {
  const style = (key: string) => customOptions.get(key);
  const view = el('div', {
    width: '100%', height: '100%', boxSizing: 'border-box', padding: '12px 16px', display: 'flex', flexDirection: 'column',
    gap: '6px', font: '0.875rem Roboto, sans-serif', overflow: 'hidden', textAlign: 'start',
  });
  view.setAttribute('data-test-ad', 'native');
  view.lang = CREATIVE_LANGUAGE;
  view.setAttribute('aria-label', 'Test native ad');
  const top = el('div', { display: 'flex', alignItems: 'center', gap: '8px', flex: 'none' });
  const headline = el('div', { fontWeight: '500', ...ONE_LINE }, 'Test native ad');
  applyTextStyle(headline, style('headlineTextStyle'));
  top.append(badge(), headline);
  const advertiser = el('div', { flex: 'none', ...ONE_LINE }, 'Test advertiser');
  applyTextStyle(advertiser, style('advertiserTextStyle'));
  const body = el('div', { flex: '1 0 auto', ...ONE_LINE }, 'This card is a test creative of the emulated ad host.');
  applyTextStyle(body, style('bodyTextStyle'));
  const bottom = el('div', { display: 'flex', alignItems: 'center', gap: '12px', flex: 'none', marginTop: 'auto' });
  const store = el('span', { ...ONE_LINE }, 'Test store');
  applyTextStyle(store, style('storeTextStyle'));
  const price = el('span', { flex: '1', ...ONE_LINE }, 'Free');
  applyTextStyle(price, style('priceTextStyle'));
  const action = el('span', { padding: '6px 14px', borderRadius: '4px', fontWeight: '500', whiteSpace: 'nowrap', flex: 'none' }, 'Install');
  action.setAttribute('data-call-to-action', '');
  applyTextStyle(action, style('callToActionStyle'));
  bottom.append(store, price, action);
  view.append(top, advertiser, body, bottom);
  host.appendChild(view);
  const fit = () => {
    for (const line of [body, advertiser]) line.style.display = '';
    for (const line of [body, advertiser]) {
      if (view.scrollHeight <= view.clientHeight) break;
      line.style.display = 'none';
    }
  };
  fit();
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
  resized?.observe(view);
  return () => {
    resized?.disconnect();
    view.remove();
  };
}
