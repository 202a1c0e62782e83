/*
 * Checks how partial options merge with the frozen defaults, which default values the view relies
 * on, and when pinch zoom is left to the browser. The merge cases also guard the defaults
 * themselves, because every caller shares that one object.
 */
import { DEFAULT_WEB_VIEW_OPTIONS, webViewOptions, zoomAllowed } from './WebViewOptions';

describe('webViewOptions', () => {
  it('lays given options over the defaults group by group, leaving the defaults unchanged', () => {
    const options = webViewOptions({ crossPlatform: { supportZoom: false }, android: { builtInZoomControls: false } });
    expect(options.crossPlatform).toEqual({ ...DEFAULT_WEB_VIEW_OPTIONS.crossPlatform, supportZoom: false });
    expect(options.android).toEqual({ ...DEFAULT_WEB_VIEW_OPTIONS.android, builtInZoomControls: false });
    expect(options.ios).toEqual(DEFAULT_WEB_VIEW_OPTIONS.ios);
    expect(DEFAULT_WEB_VIEW_OPTIONS.crossPlatform.supportZoom).toBe(true);
    // Freezing is shallow, so each group has to be frozen separately from the outer record.
    expect(Object.isFrozen(options.crossPlatform)).toBe(true);
  });

  it('defaults to a view that loads without asking, runs scripts, scrolls and shows text at 100 %', () => {
    expect(DEFAULT_WEB_VIEW_OPTIONS.crossPlatform).toMatchObject({
      useShouldOverrideUrlLoading: false,
      javaScriptEnabled: true,
      transparentBackground: false,
      disableVerticalScroll: false,
      disableHorizontalScroll: false,
      verticalScrollBarEnabled: true,
      horizontalScrollBarEnabled: true,
      disableContextMenu: false,
    });
    expect(DEFAULT_WEB_VIEW_OPTIONS.android.textZoom).toBe(100);
  });

  // Both flags must be true for pinch to stay with the browser; turning off either one is enough
  // to block it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('supportZoom %s with builtInZoomControls %s: pinch allowed %s', (supportZoom, builtInZoomControls, expected) => {
    expect(zoomAllowed(webViewOptions({ crossPlatform: { supportZoom }, android: { builtInZoomControls } }))).toBe(expected);
  });
});
