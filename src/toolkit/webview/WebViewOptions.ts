/**
 * The settings a web view is created with, grouped as a native web view groups them.
 *
 * The iframe view applies only these; every other option is kept in the record (so a page can state
 * the full set it wants and a native view could honour it) but a browser does not apply it:
 *
 * | option | how the iframe applies it |
 * |---|---|
 * | `useShouldOverrideUrlLoading` | each navigation of a same-origin document is offered to the decision |
 * | `supportZoom` with `android.builtInZoomControls` | both set: pinch is left to the browser; otherwise the viewport meta of same-origin documents is rewritten (`user-scalable=no, maximum-scale=1`) and `touch-action: pan-x pan-y` is set on the iframe and on the document root |
 * | `javaScriptEnabled` | `allow-scripts` is left out of the iframe's `sandbox` when false |
 * | `mediaPlaybackRequiresUserGesture` | iframe `allow="autoplay *"` when false, `autoplay 'none'` when true |
 * | `transparentBackground` | the iframe is transparent instead of white; same-origin documents get a transparent `html, body` |
 * | `disableVerticalScroll`, `disableHorizontalScroll` | `overflow-y` / `overflow-x: hidden` on same-origin documents |
 * | `verticalScrollBarEnabled`, `horizontalScrollBarEnabled` | scrollbars of same-origin documents are hidden by CSS when false |
 * | `android.textZoom` | `text-size-adjust` on same-origin documents (honoured by mobile browsers only) |
 * | `disableContextMenu` | the context menu and the long-press callout of same-origin documents are suppressed |
 *
 * Cross-origin documents get only what the iframe element carries: sandbox, `allow` and the touch-action
 * and background of the element.
 */
export interface CrossPlatformWebViewOptions {
  useShouldOverrideUrlLoading: boolean;
  useOnLoadResource: boolean;
  useOnDownloadStart: boolean;
  clearCache: boolean;
  userAgent: string;
  applicationNameForUserAgent: string;
  javaScriptEnabled: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  minimumFontSize?: number;
  verticalScrollBarEnabled: boolean;
  horizontalScrollBarEnabled: boolean;
  resourceCustomSchemes: readonly string[];
  contentBlockers: readonly unknown[];
  /** 0 recommended, 1 mobile, 2 desktop. */
  preferredContentMode: number;
  useShouldInterceptAjaxRequest: boolean;
  useShouldInterceptFetchRequest: boolean;
  incognito: boolean;
  cacheEnabled: boolean;
  transparentBackground: boolean;
  disableVerticalScroll: boolean;
  disableHorizontalScroll: boolean;
  disableContextMenu: boolean;
  supportZoom: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
}

/** Android web view settings; an absent value means the platform default. */
export interface AndroidWebViewOptions {
  textZoom: number;
  clearSessionCache: boolean;
  builtInZoomControls: boolean;
  displayZoomControls: boolean;
  databaseEnabled: boolean;
  domStorageEnabled: boolean;
  useWideViewPort: boolean;
  safeBrowsingEnabled: boolean;
  mixedContentMode?: number;
  allowContentAccess: boolean;
  allowFileAccess: boolean;
  appCachePath?: string;
  blockNetworkImage: boolean;
  blockNetworkLoads: boolean;
  /** -1 platform default. */
  cacheMode: number;
  cursiveFontFamily: string;
  defaultFixedFontSize: number;
  defaultFontSize: number;
  defaultTextEncodingName: string;
  disabledActionModeMenuItems?: number;
  fantasyFontFamily: string;
  fixedFontFamily: string;
  /** 0 off. */
  forceDark: number;
  geolocationEnabled: boolean;
  layoutAlgorithm?: string;
  loadWithOverviewMode: boolean;
  loadsImagesAutomatically: boolean;
  minimumLogicalFontSize: number;
  needInitialFocus: boolean;
  offscreenPreRaster: boolean;
  sansSerifFontFamily: string;
  saveFormData: boolean;
  serifFontFamily: string;
  standardFontFamily: string;
  initialScale: number;
  supportMultipleWindows: boolean;
  regexToCancelSubFramesLoading?: string;
  useHybridComposition: boolean;
  useShouldInterceptRequest: boolean;
  useOnRenderProcessGone: boolean;
  /** 1 if content scrolls. */
  overScrollMode: number;
  networkAvailable?: boolean;
  /** 0 inside overlay. */
  scrollBarStyle: number;
  /** 0 default position. */
  verticalScrollbarPosition: number;
  scrollBarDefaultDelayBeforeFade?: number;
  scrollbarFadingEnabled: boolean;
  scrollBarFadeDuration?: number;
  rendererPriorityPolicy?: unknown;
  disableDefaultErrorPage: boolean;
  verticalScrollbarThumbColor?: string;
  verticalScrollbarTrackColor?: string;
  horizontalScrollbarThumbColor?: string;
  horizontalScrollbarTrackColor?: string;
  thirdPartyCookiesEnabled: boolean;
  hardwareAcceleration: boolean;
}

/** iOS web view settings; an absent value means the platform default. */
export interface IOSWebViewOptions {
  disallowOverScroll: boolean;
  enableViewportScale: boolean;
  suppressesIncrementalRendering: boolean;
  allowsAirPlayForMediaPlayback: boolean;
  allowsBackForwardNavigationGestures: boolean;
  allowsLinkPreview: boolean;
  ignoresViewportScaleLimits: boolean;
  allowsInlineMediaPlayback: boolean;
  allowsPictureInPictureMediaPlayback: boolean;
  isFraudulentWebsiteWarningEnabled: boolean;
  /** 0 dynamic. */
  selectionGranularity: number;
  dataDetectorTypes: readonly string[];
  sharedCookiesEnabled: boolean;
  automaticallyAdjustsScrollIndicatorInsets: boolean;
  accessibilityIgnoresInvertColors: boolean;
  decelerationRate: string;
  alwaysBounceVertical: boolean;
  alwaysBounceHorizontal: boolean;
  scrollsToTop: boolean;
  isPagingEnabled: boolean;
  maximumZoomScale: number;
  minimumZoomScale: number;
  /** 2 never. */
  contentInsetAdjustmentBehavior: number;
  isDirectionalLockEnabled: boolean;
  mediaType?: string;
  pageZoom: number;
  limitsNavigationsToAppBoundDomains: boolean;
  useOnNavigationResponse: boolean;
  applePayAPIEnabled: boolean;
  allowingReadAccessTo?: string;
  disableLongPressContextMenuOnLinks: boolean;
  disableInputAccessoryView: boolean;
}

export interface WebViewOptions {
  readonly crossPlatform: Readonly<CrossPlatformWebViewOptions>;
  readonly android: Readonly<AndroidWebViewOptions>;
  readonly ios: Readonly<IOSWebViewOptions>;
}

/** What a caller gives: any option left out takes its default. */
export interface WebViewOptionsInit {
  crossPlatform?: Partial<CrossPlatformWebViewOptions>;
  android?: Partial<AndroidWebViewOptions>;
  ios?: Partial<IOSWebViewOptions>;
}

export const DEFAULT_WEB_VIEW_OPTIONS: WebViewOptions = Object.freeze({
  crossPlatform: Object.freeze({
    useShouldOverrideUrlLoading: false,
    useOnLoadResource: false,
    useOnDownloadStart: false,
    clearCache: false,
    userAgent: '',
    applicationNameForUserAgent: '',
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserGesture: true,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    resourceCustomSchemes: Object.freeze([]),
    contentBlockers: Object.freeze([]),
    preferredContentMode: 0,
    useShouldInterceptAjaxRequest: false,
    useShouldInterceptFetchRequest: false,
    incognito: false,
    cacheEnabled: true,
    transparentBackground: false,
    disableVerticalScroll: false,
    disableHorizontalScroll: false,
    disableContextMenu: false,
    supportZoom: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  }),
  android: Object.freeze({
    textZoom: 100,
    clearSessionCache: false,
    builtInZoomControls: true,
    displayZoomControls: false,
    databaseEnabled: true,
    domStorageEnabled: true,
    useWideViewPort: true,
    safeBrowsingEnabled: true,
    allowContentAccess: true,
    allowFileAccess: true,
    blockNetworkImage: false,
    blockNetworkLoads: false,
    cacheMode: -1,
    cursiveFontFamily: 'cursive',
    defaultFixedFontSize: 16,
    defaultFontSize: 16,
    defaultTextEncodingName: 'UTF-8',
    fantasyFontFamily: 'fantasy',
    fixedFontFamily: 'monospace',
    forceDark: 0,
    geolocationEnabled: true,
    loadWithOverviewMode: true,
    loadsImagesAutomatically: true,
    minimumLogicalFontSize: 8,
    needInitialFocus: true,
    offscreenPreRaster: false,
    sansSerifFontFamily: 'sans-serif',
    saveFormData: true,
    serifFontFamily: 'sans-serif',
    standardFontFamily: 'sans-serif',
    initialScale: 0,
    supportMultipleWindows: false,
    useHybridComposition: true,
    useShouldInterceptRequest: false,
    useOnRenderProcessGone: false,
    overScrollMode: 1,
    scrollBarStyle: 0,
    verticalScrollbarPosition: 0,
    scrollbarFadingEnabled: true,
    disableDefaultErrorPage: false,
    thirdPartyCookiesEnabled: true,
    hardwareAcceleration: true,
  }),
  ios: Object.freeze({
    disallowOverScroll: false,
    enableViewportScale: false,
    suppressesIncrementalRendering: false,
    allowsAirPlayForMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    ignoresViewportScaleLimits: false,
    allowsInlineMediaPlayback: false,
    allowsPictureInPictureMediaPlayback: true,
    isFraudulentWebsiteWarningEnabled: true,
    selectionGranularity: 0,
    dataDetectorTypes: Object.freeze(['NONE']),
    sharedCookiesEnabled: false,
    automaticallyAdjustsScrollIndicatorInsets: false,
    accessibilityIgnoresInvertColors: false,
    decelerationRate: 'NORMAL',
    alwaysBounceVertical: false,
    alwaysBounceHorizontal: false,
    scrollsToTop: true,
    isPagingEnabled: false,
    maximumZoomScale: 1.0,
    minimumZoomScale: 1.0,
    contentInsetAdjustmentBehavior: 2,
    isDirectionalLockEnabled: false,
    pageZoom: 1.0,
    limitsNavigationsToAppBoundDomains: false,
    useOnNavigationResponse: false,
    applePayAPIEnabled: false,
    disableLongPressContextMenuOnLinks: false,
    disableInputAccessoryView: false,
  }),
});

/** The defaults with `init` laid over them, group by group. */
export function webViewOptions(init: WebViewOptionsInit = {}): WebViewOptions {
  const base = DEFAULT_WEB_VIEW_OPTIONS;
  return Object.freeze({
    crossPlatform: Object.freeze({ ...base.crossPlatform, ...init.crossPlatform }),
    android: Object.freeze({ ...base.android, ...init.android }),
    ios: Object.freeze({ ...base.ios, ...init.ios }),
  });
}

/** Whether pinch zoom is left to the browser. */
export function zoomAllowed(options: WebViewOptions): boolean {
  return options.crossPlatform.supportZoom && options.android.builtInZoomControls;
}
