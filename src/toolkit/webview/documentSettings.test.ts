/*
 * Checks how web view options become iframe attributes, viewport meta content and a style sheet.
 * Most cases build options by laying one change over the defaults, so a result can be traced to
 * that change. The sandbox cases also replace what the engine reports about flags, and those
 * answers are cached at module level, so each such case undoes its replacement in a finally block.
 */
import { documentCss, frameAttributes, viewportContent } from './documentSettings';
import { engineWithoutSandboxFlags } from '../../test/sandboxSupport';
import { webViewOptions } from './WebViewOptions';

/**
 * One switch is enough: zoom needs both supportZoom and Android's builtInZoomControls, and the
 * latter stays true by default.
 */
const zoomOff = webViewOptions({ crossPlatform: { supportZoom: false } });

describe('viewportContent', () => {
  // Key order follows Map insertion. In the second row user-scalable already sits second, so it
  // keeps that place and only its value turns to no, while maximum-scale stays third and drops
  // from 5 to 1. Keys the page lacks are appended, maximum-scale first.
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
  it('gives the frame an opaque origin for every page, no popups and no top navigation', () => {
    const on = frameAttributes(webViewOptions());
    const off = frameAttributes(webViewOptions({ crossPlatform: { javaScriptEnabled: false } }));
    expect(on.sandbox.split(' ')).toContain('allow-scripts');
    expect(off.sandbox.split(' ')).not.toContain('allow-scripts');
    const all = [on.sandbox, off.sandbox].join(' ').split(' ');
    // The prefix match also catches longer variants such as allow-popups-to-escape-sandbox.
    expect(all.filter((token) => /^allow-(top-navigation|popups)/.test(token))).toEqual([]);
    expect([on.sandbox, off.sandbox].join(' ')).not.toContain('allow-same-origin');
  });

  it('carries only the sandbox flags the engine knows', () => {
    const undo = engineWithoutSandboxFlags(['allow-presentation']);
    try {
      expect(frameAttributes(webViewOptions()).sandbox).toBe('allow-scripts allow-forms allow-modals');
    } finally {
      undo();
    }
    // An engine that cannot tell keeps every flag.
    expect(frameAttributes(webViewOptions()).sandbox).toBe('allow-scripts allow-forms allow-modals allow-presentation');
  });

  it('asks the engine about each flag once, not at every frame', () => {
    const undo = engineWithoutSandboxFlags(['allow-presentation']);
    const create = vi.spyOn(document, 'createElement');
    try {
      frameAttributes(webViewOptions());
      // The first call has to ask, so a count of zero would mean the answers were cached before
      // the spy was in place.
      const asked = create.mock.calls.length;
      frameAttributes(webViewOptions());
      // With scripts off the flags are a subset of those already asked about, so no new iframe is
      // created.
      frameAttributes(webViewOptions({ crossPlatform: { javaScriptEnabled: false } }));
      expect(asked).toBeGreaterThan(0);
      expect(create.mock.calls.length).toBe(asked);
    } finally {
      create.mockRestore();
      undo();
    }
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
  // The scrollbar row turns both bars off because hiding just one yields a width or height rule
  // instead of scrollbar-width.
  it.each([
    ['zoom off', zoomOff, 'touch-action: pan-x pan-y'],
    ['no vertical scroll', webViewOptions({ crossPlatform: { disableVerticalScroll: true } }), 'overflow-y: hidden'],
    ['no horizontal scroll', webViewOptions({ crossPlatform: { disableHorizontalScroll: true } }), 'overflow-x: hidden'],
    ['transparent', webViewOptions({ crossPlatform: { transparentBackground: true } }), 'background: transparent'],
    ['text zoom', webViewOptions({ android: { textZoom: 150 } }), 'text-size-adjust: 150%'],
    ['no scrollbars', webViewOptions({ crossPlatform: { verticalScrollBarEnabled: false, horizontalScrollBarEnabled: false } }), 'scrollbar-width: none'],
  ])('%s', (_name, options, rule) => {
    expect(documentCss(options)).toContain(rule);
    // The defaults must lack the rule, otherwise the match above would pass without the option
    // having any effect.
    expect(documentCss(webViewOptions())).not.toContain(rule);
  });
});
