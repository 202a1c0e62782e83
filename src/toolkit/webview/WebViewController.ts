/** What the web view's own methods and callbacks use; the iframe view implements it, tests fake it. */
export interface WebViewController {
  /** Reloads the current entry. */
  reload(): Promise<void>;
  /** Loads a packaged file, given by its asset path (relative to the app's base URL), as a new entry. */
  loadFile(assetPath: string): Promise<void>;
  /** Loads a URL (relative URLs resolve against the app's base URL) as a new entry. */
  loadUrl(url: string): Promise<void>;
  /** The current entry's URL; null before anything was loaded. */
  getUrl(): Promise<string | null>;
  getTitle(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves through the view's history by `steps` (negative: back); does nothing when out of bounds. */
  goBackOrForward(steps: number): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  /**
   * Lets the page in the view call `handler` by name: a packaged page through
   * `window.tavoWebView.callHandler(name, ...args)`, which resolves with the handler's answer; a remote
   * page by posting the bridge message itself. Arguments and answer cross as structured-clone data.
   */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Runs `source` in the current packaged page and resolves with its value (structured-clone data). */
  evaluateJavascript(source: string): Promise<unknown>;
}

export type JavaScriptHandler = (args: unknown[]) => unknown;

export interface URLRequest {
  url: string;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export type NavigationType = 'linkActivated' | 'formSubmitted' | 'other';

/** A navigation the page's main frame is about to make. */
export interface NavigationAction {
  /** Absolute, as the browser resolved it (the scheme is lower-cased; other parts of custom-scheme URLs are kept). */
  url: string;
  /** Always true: navigations of frames inside the page are not seen. */
  isMainFrame: boolean;
  hasGesture: boolean;
  navigationType: NavigationType;
}

export interface WebViewCallbacks {
  onWebViewCreated?: (controller: WebViewController) => void;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onLoadError?: (url: string, code: number, message: string) => void;
  /** 0 to 100. */
  onProgressChanged?: (progress: number) => void;
  onTitleChanged?: (title: string | null) => void;
  /** Asked for every navigation the page makes, when `useShouldOverrideUrlLoading` is set. */
  shouldOverrideUrlLoading?: (action: NavigationAction) => Promise<NavigationActionPolicy>;
}

/** Load error codes, numbered as Android's web view numbers them. */
export const WebViewErrorCode = {
  unknown: -1,
  timeout: -8,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;
