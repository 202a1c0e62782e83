import { applyDocumentSettings, documentCss, frameAttributes, viewportContent } from './documentSettings';
import { webViewOptions } from './WebViewOptions';

const zoomOff = webViewOptions({ crossPlatform: { supportZoom: false } });

describe('viewportContent', () => {
  it.each([
    ['keeps the page’s other keys', 'width=device-width, initial-scale=1', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no'],
    ['overrides the page’s own zoom keys', 'width=device-width,user-scalable=yes;maximum-scale=5', 'width=device-width, user-scalable=no, maximum-scale=1'],
    ['makes one for a page without', null, 'maximum-scale=1, user-scalable=no'],
  ])('zoom off %s', (_name, existing, expected) => {
    expect(viewportContent(existing, false)).toBe(expected);
  });

  it('leaves the page’s own when zoom is allowed', () => {
    expect(viewportContent('width=device-width', true)).toBeNull();
  });
});

describe('frameAttributes', () => {
  it('leaves allow-scripts out of the sandbox when JavaScript is off, and never allows top navigation', () => {
    const on = frameAttributes(webViewOptions()).sandbox.split(' ');
    const off = frameAttributes(webViewOptions({ crossPlatform: { javaScriptEnabled: false } })).sandbox.split(' ');
    expect(on).toContain('allow-scripts');
    expect(off).not.toContain('allow-scripts');
    expect(off).toContain('allow-same-origin');
    expect([...on, ...off].some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each([
    [false, 'autoplay *'],
    [true, "autoplay 'none'"],
  ])('media needing a gesture %s gives %s', (mediaPlaybackRequiresUserGesture, autoplay) => {
    expect(frameAttributes(webViewOptions({ crossPlatform: { mediaPlaybackRequiresUserGesture } })).allow).toContain(autoplay);
  });

  it('blocks pinch on the element when zoom is off', () => {
    expect(frameAttributes(zoomOff).touchAction).toBe('pan-x pan-y');
    expect(frameAttributes(webViewOptions()).touchAction).toBe('auto');
  });
});

describe('documentCss', () => {
  it.each([
    ['zoom off', zoomOff, 'touch-action: pan-x pan-y'],
    ['no vertical scroll', webViewOptions({ crossPlatform: { disableVerticalScroll: true } }), 'overflow-y: hidden'],
    ['no horizontal scroll', webViewOptions({ crossPlatform: { disableHorizontalScroll: true } }), 'overflow-x: hidden'],
    ['transparent', webViewOptions({ crossPlatform: { transparentBackground: true } }), 'background: transparent'],
    ['text zoom', webViewOptions({ android: { textZoom: 150 } }), 'text-size-adjust: 150%'],
    ['no scrollbars', webViewOptions({ crossPlatform: { verticalScrollBarEnabled: false, horizontalScrollBarEnabled: false } }), 'scrollbar-width: none'],
  ])('%s', (_name, options, rule) => {
    expect(documentCss(options)).toContain(rule);
    expect(documentCss(webViewOptions())).not.toContain(rule);
  });
});

describe('applyDocumentSettings', () => {
  function documentWith(head: string): Document {
    return new DOMParser().parseFromString(`<!doctype html><html><head>${head}</head><body><p>text</p></body></html>`, 'text/html');
  }

  it('rewrites the page’s viewport meta, or adds one, when zoom is off; applies once', () => {
    const doc = documentWith('<meta name="Viewport" content="width=device-width, initial-scale=1">');
    applyDocumentSettings(doc, zoomOff);
    applyDocumentSettings(doc, zoomOff);
    expect(doc.querySelector('meta')?.getAttribute('content')).toBe('width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    const bare = documentWith('');
    applyDocumentSettings(bare, zoomOff);
    expect(bare.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('maximum-scale=1, user-scalable=no');
  });

  it('keeps the page’s viewport meta when zoom is allowed', () => {
    const doc = documentWith('<meta name="viewport" content="width=device-width">');
    applyDocumentSettings(doc, webViewOptions());
    expect(doc.querySelector('meta')?.getAttribute('content')).toBe('width=device-width');
  });

  it('cancels the context menu only when it is disabled', () => {
    const off = documentWith('');
    const on = documentWith('');
    applyDocumentSettings(off, webViewOptions({ crossPlatform: { disableContextMenu: true } }));
    applyDocumentSettings(on, webViewOptions());
    const open = (doc: Document) => doc.body.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }));
    expect(open(off)).toBe(false);
    expect(open(on)).toBe(true);
  });
});
