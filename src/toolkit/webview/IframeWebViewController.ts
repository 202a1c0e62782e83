import { debugPrint } from '../log';
import { applyDocumentSettings } from './documentSettings';
import { installJavaScriptBridge } from './javaScriptBridge';
import { interceptNavigations, type PageNavigation } from './navigationInterception';
import {
  WebViewErrorCode,
  type JavaScriptHandler,
  type NavigationActionPolicy,
  type WebViewCallbacks,
  type WebViewController,
} from './WebViewController';
import { WebViewHistory } from './WebViewHistory';
import { DEFAULT_WEB_VIEW_OPTIONS, type WebViewOptions } from './WebViewOptions';

/** A cross-origin page that sends no load event by then counts as failed. */
export const LOAD_TIMEOUT_MS = 15_000;
// While a load runs, how often the frame is checked for its new document, so that links, the
// bridge and the settings are in place before the load event (which waits for every image).
const DOCUMENT_POLL_MS = 20;
const LOADABLE_SCHEMES = /^(https?|about|data|blob):/i;

type Realm = Window & typeof globalThis;

export type LoadFailure = { code: number; message: string };

/**
 * Finds out whether a load would fail before the frame is sent there. A same-origin packaged file
 * that is missing fails (a native view shows its error for a missing asset); other HTTP errors are
 * shown as they come. For other origins only a network failure can be seen (an opaque answer).
 */
export type LoadProbe = (url: URL, packaged: boolean) => Promise<LoadFailure | null>;

export const fetchProbe: LoadProbe = async (url, packaged) => {
  const sameOrigin = url.origin === window.location.origin;
  const abort = new AbortController();
  try {
    const response = await fetch(url.href, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      cache: 'no-store',
      credentials: sameOrigin ? 'same-origin' : 'omit',
      signal: abort.signal,
    });
    if (packaged && response.status === 404) {
      return { code: WebViewErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
    }
    return null;
  } catch (error) {
    return { code: WebViewErrorCode.unknown, message: `net::ERR_FAILED (${error instanceof Error ? error.message : String(error)})` };
  } finally {
    // Only the answer's head is needed.
    abort.abort();
  }
};

export interface IframeWebViewControllerInit {
  /** What packaged asset paths and relative URLs resolve against. */
  baseUrl: string;
  options?: WebViewOptions;
  probe?: LoadProbe;
  loadTimeoutMs?: number;
}

type DocumentHook = (doc: Document) => (() => void) | void;

interface PendingLoad {
  url: string;
  timer: ReturnType<typeof setTimeout>;
  /** Set once the frame was sent on its way; `before` is the same-origin document it left. */
  navigated?: { before: Document | null };
  poll?: ReturnType<typeof setInterval>;
}

/**
 * A web view over one iframe. Every load goes through `contentWindow.location.replace`, which adds no
 * browser history entry (setting `src` on an attached iframe would); the view keeps its own history.
 *
 * In a same-origin document the view sees each navigation first (see `interceptNavigations`), asks
 * `shouldOverrideUrlLoading`, and performs the allowed ones itself. A cross-origin document is a black
 * box: its own link navigations go by the browser (and add browser history entries), the view learns
 * only that a load ended; a site that refuses to be framed shows the browser's own error page, which
 * counts as loaded.
 */
export class IframeWebViewController implements WebViewController {
  readonly baseUrl: string;
  readonly options: WebViewOptions;
  private events: WebViewCallbacks = {};
  private readonly probe: LoadProbe;
  private readonly loadTimeoutMs: number;
  private readonly history = new WebViewHistory();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly documentHooks = new Set<DocumentHook>();
  /** What undoes each hook's work on the attached document. */
  private readonly hookCleanups = new Map<DocumentHook, () => void>();
  private iframe: HTMLIFrameElement | null = null;
  private loadToken = 0;
  private pending: PendingLoad | null = null;
  /** The current entry did not load: the frame still shows an earlier document. */
  private currentFailed = false;
  private ownNavigation = false;
  private covered = false;
  private attachedDocument: Document | null = null;
  private detachDocument: (() => void) | null = null;

  constructor({ baseUrl, options = DEFAULT_WEB_VIEW_OPTIONS, probe = fetchProbe, loadTimeoutMs = LOAD_TIMEOUT_MS }: IframeWebViewControllerInit) {
    this.baseUrl = baseUrl;
    this.options = options;
    this.probe = probe;
    this.loadTimeoutMs = loadTimeoutMs;
  }

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.events = callbacks;
  }

  /** Tells `onWebViewCreated` that the view exists. */
  announceCreated(): void {
    this.events.onWebViewCreated?.(this);
  }

  /**
   * A covered view (its page is under another one) ignores every navigation its page starts, by any
   * input: a link that kept the focus in a covered page must not open anything.
   */
  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  /** Runs `hook` on every same-origin document the view shows (the current one included). */
  onDocument(hook: DocumentHook): () => void {
    this.documentHooks.add(hook);
    if (this.attachedDocument) this.runHook(hook, this.attachedDocument);
    return () => {
      this.documentHooks.delete(hook);
      this.hookCleanups.get(hook)?.();
      this.hookCleanups.delete(hook);
    };
  }

  private runHook(hook: DocumentHook, doc: Document): void {
    const cleanup = hook(doc);
    if (cleanup) this.hookCleanups.set(hook, cleanup);
  }

  /** Starts driving `iframe`; a view that already has a history (a remount) reloads its current entry. */
  attach(iframe: HTMLIFrameElement): void {
    this.detach();
    this.iframe = iframe;
    iframe.addEventListener('load', this.onFrameLoad);
    if (this.history.current !== null) this.startLoad(this.history.current, 'current');
  }

  /** Loads the first content, unless the view already has a history; not offered to the decision. */
  loadInitial(initial: { url?: string; file?: string }): void {
    if (this.history.current !== null) return;
    if (initial.file !== undefined) this.startLoad(this.resolveAsset(initial.file), 'push');
    else if (initial.url !== undefined) this.startLoad(this.resolve(initial.url), 'push');
  }

  detach(): void {
    this.clearPending();
    this.loadToken += 1;
    this.releaseDocument();
    this.iframe?.removeEventListener('load', this.onFrameLoad);
    this.iframe = null;
  }

  /** The own history, for diagnostics and tests. */
  historyUrls(): { urls: readonly string[]; index: number } {
    return { urls: this.history.urls, index: this.history.currentIndex };
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current === null || !this.iframe) return;
    const doc = this.sameOriginDocument();
    if (doc && !this.pending && !this.currentFailed && doc.URL !== 'about:blank') {
      this.begin(current);
      this.navigateFrame((win) => win.location.reload());
      return;
    }
    this.startLoad(current, 'current');
  }

  async loadFile(assetPath: string): Promise<void> {
    this.startLoad(this.resolveAsset(assetPath), 'push');
  }

  async loadUrl(url: string): Promise<void> {
    this.startLoad(this.resolve(url), 'push');
  }

  async getUrl(): Promise<string | null> {
    const doc = this.pending || this.currentFailed ? null : this.sameOriginDocument();
    if (doc && doc.URL !== 'about:blank' && doc.URL !== this.history.current) {
      // The page changed its own URL (fragment, pushState).
      this.history.replaceCurrent(doc.URL);
    }
    return this.history.current;
  }

  async getTitle(): Promise<string | null> {
    return this.sameOriginDocument()?.title ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const from = await this.getUrl();
    const url = this.history.go(steps);
    if (url === null) return;
    if (from !== null && !this.pending && !this.currentFailed && isSameDocument(from, url)) {
      this.navigateFrame((win) => moveInDocument(win, url));
      return;
    }
    this.startLoad(url, 'current');
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  canGoForward(): Promise<boolean> {
    return this.canGoBackOrForward(1);
  }

  goForward(): Promise<void> {
    return this.goBackOrForward(1);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    const doc = this.sameOriginDocument();
    const win = doc?.defaultView as Realm | null | undefined;
    if (!win) throw new Error('evaluateJavascript needs a same-origin document in the view');
    return await (win.eval as (code: string) => unknown)(source);
  }

  // ---- loading

  /**
   * `push`: a new entry (forward entries dropped; a still-pending entry is replaced instead, as it
   * never committed); `replace`: the current entry becomes `url`; `current`: load the current entry.
   */
  private startLoad(url: string, entry: 'push' | 'replace' | 'current'): void {
    if (entry === 'push') {
      if (this.pending) this.history.replaceCurrent(url);
      else this.history.push(url);
    } else if (entry === 'replace') {
      this.history.replaceCurrent(url);
    }
    const token = this.begin(url);
    void this.probeThenNavigate(token, url);
  }

  private begin(url: string): number {
    this.clearPending();
    const token = ++this.loadToken;
    this.currentFailed = false;
    this.pending = {
      url,
      timer: setTimeout(() => this.fail(token, url, { code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' }), this.loadTimeoutMs),
    };
    this.events.onLoadStart?.(url);
    this.events.onProgressChanged?.(10);
    return token;
  }

  private async probeThenNavigate(token: number, url: string): Promise<void> {
    let failure: LoadFailure | null;
    if (!LOADABLE_SCHEMES.test(url)) {
      failure = { code: WebViewErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
    } else if (/^https?:/i.test(url)) {
      const parsed = new URL(url);
      failure = await this.probe(parsed, this.isPackaged(parsed)).catch((error: unknown) => ({
        code: WebViewErrorCode.unknown,
        message: String(error),
      }));
    } else {
      failure = null;
    }
    if (token !== this.loadToken) return;
    if (failure) {
      this.fail(token, url, failure);
      return;
    }
    this.events.onProgressChanged?.(30);
    try {
      this.navigateFrame((win) => win.location.replace(url));
    } catch (error) {
      this.fail(token, url, { code: WebViewErrorCode.unknown, message: String(error) });
    }
  }

  private fail(token: number, url: string, failure: LoadFailure): void {
    if (token !== this.loadToken) return;
    this.clearPending();
    this.currentFailed = true;
    this.events.onLoadError?.(url, failure.code, failure.message);
  }

  /** Navigates the frame without the interception seeing it, then watches for the new document. */
  private navigateFrame(go: (win: Window) => void): void {
    const iframe = this.iframe;
    const win = iframe?.contentWindow;
    if (!iframe || !win) return;
    const before = this.sameOriginDocument();
    this.ownNavigation = true;
    try {
      go(win);
    } finally {
      this.ownNavigation = false;
    }
    const pending = this.pending;
    if (!pending) return;
    pending.navigated = { before };
    pending.poll = setInterval(() => {
      const doc = this.sameOriginDocument();
      if (!doc || doc === before || doc.URL === 'about:blank') return;
      clearInterval(pending.poll);
      this.attachDocument(doc);
      this.events.onProgressChanged?.(60);
      if (doc.readyState === 'loading') {
        doc.addEventListener('DOMContentLoaded', () => this.pending === pending && this.events.onProgressChanged?.(80), { once: true });
      }
    }, DOCUMENT_POLL_MS);
  }

  private readonly onFrameLoad = (): void => {
    const doc = this.sameOriginDocument();
    // The iframe's initial empty document, before the first load was sent.
    if (doc?.URL === 'about:blank' && this.pending?.url !== 'about:blank' && this.history.current !== 'about:blank') return;
    const pending = this.pending;
    if (pending && (!pending.navigated || (doc !== null && doc === pending.navigated.before))) {
      // The end of a navigation that the pending load superseded.
      if (doc) this.attachDocument(doc);
      return;
    }
    this.clearPending();
    this.currentFailed = false;
    if (doc) this.attachDocument(doc);
    if (!pending) {
      // A navigation the view did not start: a POST form, a cross-origin page's own link.
      const url = doc?.URL ?? this.history.current ?? '';
      if (doc && doc.URL !== this.history.current) this.history.push(doc.URL);
      this.events.onLoadStart?.(url);
    } else if (doc && doc.URL !== this.history.current) {
      // A redirect.
      this.history.replaceCurrent(doc.URL);
    }
    const url = doc?.URL ?? this.history.current ?? '';
    this.events.onProgressChanged?.(100);
    if (doc) this.events.onTitleChanged?.(doc.title || null);
    this.events.onLoadStop?.(url);
  };

  private clearPending(): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    clearInterval(this.pending.poll);
    this.pending = null;
  }

  // ---- documents

  private sameOriginDocument(): Document | null {
    try {
      return this.iframe?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  private attachDocument(doc: Document): void {
    if (doc === this.attachedDocument) return;
    this.releaseDocument();
    const win = doc.defaultView;
    if (!win) return;
    this.attachedDocument = doc;
    const cleanups: (() => void)[] = [
      interceptNavigations(win, {
        onNavigation: (navigation) => void this.onPageNavigation(doc, navigation),
        isOwnNavigation: () => this.ownNavigation,
        onHistoryTraverse: (steps) => void this.goBackOrForward(steps),
      }),
      installJavaScriptBridge(win, (name, args) => this.callHandler(name, args)),
      applyDocumentSettings(doc, this.options),
    ];
    this.detachDocument = () => cleanups.forEach((cleanup) => cleanup());
    for (const hook of this.documentHooks) this.runHook(hook, doc);
  }

  private releaseDocument(): void {
    this.detachDocument?.();
    this.hookCleanups.forEach((cleanup) => cleanup());
    this.hookCleanups.clear();
    this.detachDocument = null;
    this.attachedDocument = null;
  }

  private async callHandler(name: string, args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No JavaScript handler named "${name}"`);
    return await handler(args);
  }

  private async onPageNavigation(doc: Document, navigation: PageNavigation): Promise<void> {
    if (this.covered) return;
    if (navigation.kind === 'fragment') {
      this.history.push(navigation.url);
      this.navigateFrame((win) => win.location.replace(navigation.url));
      return;
    }
    let policy: NavigationActionPolicy = 'allow';
    const decide = this.events.shouldOverrideUrlLoading;
    if (this.options.crossPlatform.useShouldOverrideUrlLoading && decide) {
      try {
        policy = await decide({
          url: navigation.url,
          isMainFrame: true,
          hasGesture: navigation.userInitiated,
          navigationType: navigation.source === 'link' ? 'linkActivated' : navigation.source === 'form' ? 'formSubmitted' : 'other',
        });
      } catch (error) {
        debugPrint(`shouldOverrideUrlLoading failed for ${navigation.url}: ${String(error)}`);
      }
    }
    // The view may have moved on while the decision was asked.
    if (policy !== 'allow' || !this.iframe || doc !== this.attachedDocument) return;
    this.startLoad(navigation.url, navigation.kind === 'replace' ? 'replace' : 'push');
  }

  // ---- URLs

  private resolve(url: string): string {
    try {
      return new URL(url, this.baseUrl).href;
    } catch {
      return url;
    }
  }

  private resolveAsset(assetPath: string): string {
    return this.resolve(assetPath.replace(/^\/+/, ''));
  }

  private isPackaged(url: URL): boolean {
    const base = new URL(this.baseUrl);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname.replace(/[^/]*$/, ''));
  }
}

/** Same document, only the fragment differs (so the move scrolls instead of loading). */
function isSameDocument(from: string, to: string): boolean {
  return from !== to && withoutFragment(from) === withoutFragment(to) && /^(https?|file|blob):/i.test(to);
}

function withoutFragment(url: string): string {
  const hashAt = url.indexOf('#');
  return hashAt < 0 ? url : url.slice(0, hashAt);
}

/**
 * Moves within the shown document. A replace to a URL without fragment would load the document
 * again, so that move rewrites the URL in place and scrolls to the top.
 */
function moveInDocument(win: Window, url: string): void {
  if (url.includes('#')) {
    win.location.replace(url);
    return;
  }
  win.history.replaceState(win.history.state, '', url);
  win.scrollTo(0, 0);
}
