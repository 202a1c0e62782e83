import { debugPrint } from '../log';
import { documentCss, frameAttributes } from './documentSettings';
import { framingDecision, type FramingGate } from './framingDecision';
import { BRIDGE_KEY, packagedDocument, type AgentConfig, type PageNavigation } from './pageAgent';
import {
  WebViewErrorCode,
  type JavaScriptHandler,
  type NavigationActionPolicy,
  type WebViewCallbacks,
  type WebViewController,
} from './WebViewController';
import { WebViewHistory } from './WebViewHistory';
import { DEFAULT_WEB_VIEW_OPTIONS, zoomAllowed, type WebViewOptions } from './WebViewOptions';

/** A load that sends no load event by then counts as failed. */
export const LOAD_TIMEOUT_MS = 15_000;
/** How long a packaged page's agent may take to let the view navigate its frame. */
const LEAVE_TIMEOUT_MS = 300;
const LOADABLE_SCHEMES = /^(https?|about):/i;
/** The folders of the app's origin a page may be shown from. */
const PACKAGED_FOLDERS = ['downloaded_assets/', 'assets/'];

export type LoadFailure = { code: number; message: string };

const MISSING_FILE: LoadFailure = { code: WebViewErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };

/** Fetches a packaged page's document; a missing file fails as a native view fails for a missing asset. */
export type PackagedFetch = (url: URL) => Promise<{ html: string } | LoadFailure>;

/**
 * Finds out whether a remote page would fail before the frame is sent there. Only a network failure
 * can be seen (an opaque answer); HTTP errors are shown as they come.
 */
export type LoadProbe = (url: URL) => Promise<LoadFailure | null>;

export const fetchPackaged: PackagedFetch = async (url) => {
  try {
    const response = await fetch(url.href, { mode: 'same-origin', cache: 'no-cache', credentials: 'same-origin' });
    if (!response.ok) return MISSING_FILE;
    return { html: await response.text() };
  } catch (error) {
    return { code: WebViewErrorCode.unknown, message: `net::ERR_FAILED (${messageOf(error)})` };
  }
};

export const fetchProbe: LoadProbe = async (url) => {
  const abort = new AbortController();
  try {
    await fetch(url.href, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return null;
  } catch (error) {
    return { code: WebViewErrorCode.unknown, message: `net::ERR_FAILED (${messageOf(error)})` };
  } finally {
    // Only the answer's head is needed.
    abort.abort();
  }
};

export interface IframeWebViewControllerInit {
  /** What packaged asset paths and relative URLs resolve against; its origin is the app's. */
  baseUrl: string;
  options?: WebViewOptions;
  fetchPackaged?: PackagedFetch;
  probe?: LoadProbe;
  /** Asked before a remote page is framed; absent where headers of other origins cannot be read. */
  framing?: FramingGate;
  loadTimeoutMs?: number;
  /** The distance a pull must reach to refresh; absent: no pull-to-refresh. */
  pullThreshold?: number;
  /** Where a packaged page's prepared document is served from (blob URLs). */
  documentUrls?: DocumentUrls;
}

export interface DocumentUrls {
  create(html: string): string;
  revoke(url: string): void;
}

const blobUrls: DocumentUrls = {
  create: (html) => URL.createObjectURL(new Blob([html], { type: 'text/html' })),
  revoke: (url) => URL.revokeObjectURL(url),
};

export interface PullHooks {
  canStart(): boolean;
  onPull(distance: number | null): void;
  onTrigger(): void;
}

/** The document the view last sent the frame to. */
type ShownPage =
  | { kind: 'packaged'; url: string; token: string; blobUrl: string; ready: boolean; title: string | null }
  | { kind: 'remote'; url: string; origin: string }
  | { kind: 'outside'; url: string }
  | { kind: 'blank'; url: string };

interface PendingLoad {
  url: string;
  timer: ReturnType<typeof setTimeout>;
  /** Set once the frame was sent on its way. */
  navigated: boolean;
}

interface BridgeMessage {
  [BRIDGE_KEY]: string;
  [field: string]: unknown;
}

/**
 * A web view over one sandboxed iframe; the frame never holds a document with the app's origin.
 *
 * A packaged page (under "downloaded_assets/" or "assets/" of the app's origin) is fetched by the view
 * and shown from a blob URL with an opaque origin, its `<base>` set to its own address and the view's
 * agent as its first script (see `pageAgent`): every navigation the page starts is reported to the
 * view, which asks `shouldOverrideUrlLoading` and performs the allowed ones. Any other address of the
 * app's origin is a missing file. A remote page keeps its own origin and is a black box: its own
 * navigations go by the browser, the view learns only that a load ended.
 *
 * Every load goes through `contentWindow.location.replace`, which adds no browser history entry; the
 * view keeps its own history. JavaScript handlers are called by `postMessage` from the frame's own
 * window only: a packaged page's messages carry its load's token, a remote page's must come from the
 * origin the view loaded.
 */
export class IframeWebViewController implements WebViewController {
  readonly baseUrl: string;
  readonly options: WebViewOptions;
  private events: WebViewCallbacks = {};
  private readonly fetchPackaged: PackagedFetch;
  private readonly probe: LoadProbe;
  private readonly framing: FramingGate | undefined;
  private readonly loadTimeoutMs: number;
  private readonly pullThreshold: number | null;
  private readonly documentUrls: DocumentUrls;
  private readonly appOrigin: string;
  private readonly history = new WebViewHistory();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly evaluations = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private readonly outsideListeners = new Set<() => void>();
  private nextEvaluation = 0;
  private iframe: HTMLIFrameElement | null = null;
  /** The address the view went back from, whose link the next page focuses. */
  private returnFocusTo: string | null = null;
  private loadToken = 0;
  private pending: PendingLoad | null = null;
  /** The current entry did not load: the frame still shows an earlier document. */
  private currentFailed = false;
  /** What the view counts as shown. */
  private page: ShownPage | null = null;
  /** The document last sent to the frame (it stays there under a page opened outside). */
  private framed: ShownPage | null = null;
  private pull: PullHooks | null = null;
  /** A navigation of the frame waiting for the shown page's agent to let it go. */
  private leaving: { go: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private covered = false;

  constructor(init: IframeWebViewControllerInit) {
    this.baseUrl = init.baseUrl;
    this.options = init.options ?? DEFAULT_WEB_VIEW_OPTIONS;
    this.fetchPackaged = init.fetchPackaged ?? fetchPackaged;
    this.probe = init.probe ?? fetchProbe;
    this.framing = init.framing;
    this.loadTimeoutMs = init.loadTimeoutMs ?? LOAD_TIMEOUT_MS;
    this.pullThreshold = init.pullThreshold ?? null;
    this.documentUrls = init.documentUrls ?? blobUrls;
    this.appOrigin = new URL(init.baseUrl).origin;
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

  /** Follows pull-to-refresh in packaged pages (whose agent reports the pull). */
  setPullHooks(hooks: PullHooks | null): void {
    this.pull = hooks;
    this.sendPullEnabled();
  }

  /** Tells the page whether a pull may start now. */
  sendPullEnabled(): void {
    const page = this.page;
    if (page?.kind === 'packaged' && page.ready) this.post(page, { [BRIDGE_KEY]: 'pullEnabled', enabled: this.pull?.canStart() ?? false });
  }

  /** The address opened in the in-app browser instead of being framed; null while the frame shows the page. */
  openedOutside(): string | null {
    return this.page?.kind === 'outside' ? this.page.url : null;
  }

  subscribeOutside = (listener: () => void): (() => void) => {
    this.outsideListeners.add(listener);
    return () => this.outsideListeners.delete(listener);
  };

  /** Opens the address shown as opened outside once more. */
  async openOutsideAgain(): Promise<void> {
    const url = this.openedOutside();
    if (url !== null && this.framing) await this.framing.openInBrowser(url);
  }

  /** Starts driving `iframe`; a view that already has a history (a remount) reloads its current entry. */
  attach(iframe: HTMLIFrameElement): void {
    this.detach();
    this.iframe = iframe;
    iframe.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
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
    this.clearLeaving();
    this.loadToken += 1;
    this.setFramed(null);
    this.setPage(null);
    this.iframe?.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
    this.iframe = null;
  }

  /** The own history, for diagnostics and tests. */
  historyUrls(): { urls: readonly string[]; index: number } {
    return { urls: this.history.urls, index: this.history.currentIndex };
  }

  async reload(): Promise<void> {
    if (this.history.current === null || !this.iframe) return;
    this.startLoad(this.history.current, 'current');
  }

  async loadFile(assetPath: string): Promise<void> {
    this.startLoad(this.resolveAsset(assetPath), 'push');
  }

  async loadUrl(url: string): Promise<void> {
    this.startLoad(this.resolve(url), 'push');
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async getTitle(): Promise<string | null> {
    return this.page?.kind === 'packaged' ? this.page.title : null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const from = this.history.current;
    const url = this.history.go(steps);
    if (url === null) return;
    const page = this.page;
    if (from !== null && page?.kind === 'packaged' && page.ready && !this.pending && !this.currentFailed && isSameDocument(from, url)) {
      const at = url.indexOf('#');
      this.post(page, { [BRIDGE_KEY]: 'moveTo', hash: at < 0 ? '' : url.slice(at) });
      return;
    }
    this.startLoad(url, 'current');
    // Back puts the focus on the link that led to the page being left (the page is read after the load began).
    this.returnFocusTo = steps < 0 ? from : null;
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

  evaluateJavascript(source: string): Promise<unknown> {
    const page = this.page;
    if (page?.kind !== 'packaged' || !page.ready) return Promise.reject(new Error('evaluateJavascript needs a packaged page in the view'));
    const id = ++this.nextEvaluation;
    return new Promise((resolve, reject) => {
      this.evaluations.set(id, { resolve, reject });
      this.post(page, { [BRIDGE_KEY]: 'evaluate', id, source });
    });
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
    void this.fetchThenNavigate(token, url);
  }

  private begin(url: string): number {
    this.clearPending();
    this.returnFocusTo = null;
    const token = ++this.loadToken;
    this.currentFailed = false;
    this.pending = {
      url,
      navigated: false,
      timer: setTimeout(() => this.fail(token, url, { code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' }), this.loadTimeoutMs),
    };
    this.events.onLoadStart?.(url);
    this.events.onProgressChanged?.(10);
    return token;
  }

  private async fetchThenNavigate(token: number, url: string): Promise<void> {
    try {
      if (!LOADABLE_SCHEMES.test(url)) {
        this.fail(token, url, { code: WebViewErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' });
        return;
      }
      if (/^about:/i.test(url)) {
        this.navigateFrame({ kind: 'blank', url }, url);
        return;
      }
      const parsed = new URL(url);
      if (parsed.origin === this.appOrigin) await this.loadPackaged(token, parsed);
      else await this.loadRemote(token, parsed);
    } catch (error) {
      this.fail(token, url, { code: WebViewErrorCode.unknown, message: messageOf(error) });
    }
  }

  private async loadPackaged(token: number, url: URL): Promise<void> {
    // The app's own index, scripts and the like are never shown in the view.
    if (!this.isPackaged(url)) {
      this.fail(token, url.href, MISSING_FILE);
      return;
    }
    const answer = await this.fetchPackaged(url);
    if (token !== this.loadToken) return;
    if ('code' in answer) {
      this.fail(token, url.href, answer);
      return;
    }
    this.events.onProgressChanged?.(30);
    const config: AgentConfig = {
      token: randomToken(),
      url: url.href,
      appOrigin: this.appOrigin,
      css: documentCss(this.options),
      allowZoom: zoomAllowed(this.options),
      disableContextMenu: this.options.crossPlatform.disableContextMenu,
      pullThreshold: this.pullThreshold,
      // The page takes the focus only from the view itself: a link in the page before it held it.
      focus: this.iframe !== null && this.iframe.ownerDocument.activeElement === this.iframe ? { returnTo: this.returnFocusTo } : null,
    };
    this.returnFocusTo = null;
    const blobUrl = this.documentUrls.create(packagedDocument(answer.html, config));
    this.navigateFrame({ kind: 'packaged', url: url.href, token: config.token, blobUrl, ready: false, title: null }, blobUrl + url.hash);
  }

  private async loadRemote(token: number, url: URL): Promise<void> {
    const failure = await this.probe(url);
    if (token !== this.loadToken) return;
    if (failure) {
      this.fail(token, url.href, failure);
      return;
    }
    if (this.framing) {
      const headers = await this.framing.headersOf(url.href).catch(() => null);
      if (token !== this.loadToken) return;
      if (headers && framingDecision(headers, url.href, this.appOrigin) === 'refuse') {
        this.openOutside(url.href);
        return;
      }
    }
    this.events.onProgressChanged?.(30);
    this.navigateFrame({ kind: 'remote', url: url.href, origin: url.origin }, url.href);
  }

  /** The page refuses to be framed: it opens in the in-app browser and the view says so. */
  private openOutside(url: string): void {
    this.clearPending();
    this.setPage({ kind: 'outside', url });
    void this.framing?.openInBrowser(url).catch((error: unknown) => debugPrint(`Could not open ${url}: ${messageOf(error)}`));
    this.events.onProgressChanged?.(100);
    this.events.onLoadStop?.(url);
  }

  private fail(token: number, url: string, failure: LoadFailure): void {
    if (token !== this.loadToken) return;
    this.clearPending();
    this.currentFailed = true;
    this.events.onLoadError?.(url, failure.code, failure.message);
  }

  /**
   * Sends the frame to `address`. A packaged page's agent stops navigations it did not report, so it
   * is told first, and the frame goes when it answers (or does not answer in time).
   */
  private navigateFrame(page: ShownPage, address: string): void {
    this.clearLeaving();
    const shown = this.framed;
    if (shown?.kind !== 'packaged') {
      this.sendFrame(page, address);
      return;
    }
    const token = this.loadToken;
    const go = () => {
      this.clearLeaving();
      if (token === this.loadToken) this.sendFrame(page, address);
    };
    this.leaving = { go, timer: setTimeout(go, LEAVE_TIMEOUT_MS) };
    this.post(shown, { [BRIDGE_KEY]: 'leave' });
  }

  private clearLeaving(): void {
    if (!this.leaving) return;
    clearTimeout(this.leaving.timer);
    this.leaving = null;
  }

  /** Every page, remote ones included, runs with an opaque origin under the frame's sandbox. */
  private sendFrame(page: ShownPage, address: string): void {
    const iframe = this.iframe;
    const win = iframe?.contentWindow;
    if (!iframe || !win) return;
    this.setFramed(page);
    this.setPage(page);
    iframe.setAttribute('sandbox', frameAttributes(this.options).sandbox);
    win.location.replace(address);
    if (this.pending) this.pending.navigated = true;
  }

  private setFramed(page: ShownPage | null): void {
    if (this.framed?.kind === 'packaged') this.documentUrls.revoke(this.framed.blobUrl);
    this.framed = page;
  }

  private setPage(page: ShownPage | null): void {
    const previous = this.page;
    this.page = page;
    if (previous?.kind === 'outside' || page?.kind === 'outside') this.outsideListeners.forEach((listener) => listener());
    for (const { reject } of this.evaluations.values()) reject(new Error('The page was left'));
    this.evaluations.clear();
  }

  private readonly onFrameLoad = (): void => {
    const pending = this.pending;
    const page = this.framed;
    if (pending) {
      // Not yet sent, or the packaged page's agent has not spoken: an earlier document's load.
      if (!pending.navigated || (page?.kind === 'packaged' && !page.ready && this.options.crossPlatform.javaScriptEnabled)) return;
      this.clearPending();
      this.currentFailed = false;
      this.events.onProgressChanged?.(100);
      this.events.onLoadStop?.(pending.url);
      return;
    }
    if (page?.kind === 'packaged' && page === this.page) {
      // A navigation the agent did not see (a platform without the Navigation API): the view does not
      // know where the page went, so it shows its own entry again.
      debugPrint('The page in the web view navigated by itself; showing its entry again');
      if (this.history.current !== null) this.startLoad(this.history.current, 'current');
      return;
    }
    if (page?.kind === 'remote' && page === this.page) {
      // The remote page's own navigation.
      const url = this.history.current ?? '';
      this.events.onLoadStart?.(url);
      this.events.onProgressChanged?.(100);
      this.events.onLoadStop?.(url);
    }
  };

  private clearPending(): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    this.pending = null;
  }

  // ---- messages

  private readonly onMessage = (event: MessageEvent): void => {
    const iframe = this.iframe;
    const page = this.framed;
    if (!iframe || !page || event.source === null || event.source !== iframe.contentWindow) return;
    const data = event.data as BridgeMessage | null;
    if (!data || typeof data !== 'object' || typeof data[BRIDGE_KEY] !== 'string') return;
    if (page.kind === 'packaged') {
      if (data.token !== page.token || event.origin !== 'null') return;
      if (data[BRIDGE_KEY] === 'leaving') this.leaving?.go();
      // Under a page opened outside, the document left in the frame has no say.
      else if (page === this.page) this.onAgentMessage(page, data);
    } else if (page.kind === 'remote' && page === this.page) {
      // A remote page runs with an opaque origin too: its messages come from "null".
      if (event.origin !== 'null') return;
      if (data[BRIDGE_KEY] === 'callHandler') void this.answerHandlerCall(page, data);
    }
  };

  private onAgentMessage(page: Extract<ShownPage, { kind: 'packaged' }>, data: BridgeMessage): void {
    switch (data[BRIDGE_KEY]) {
      case 'callHandler':
        void this.answerHandlerCall(page, data);
        return;
      case 'ready':
        page.ready = true;
        page.title = typeof data.title === 'string' ? data.title : null;
        if (this.pending) this.events.onProgressChanged?.(80);
        this.sendPullEnabled();
        return;
      case 'title':
        page.title = typeof data.title === 'string' ? data.title : null;
        this.events.onTitleChanged?.(page.title || null);
        return;
      case 'navigate':
        void this.onPageNavigation(page, data as unknown as PageNavigation);
        return;
      case 'traverse':
        // A covered view's page moves no history either.
        if (typeof data.steps === 'number' && !this.covered) void this.goBackOrForward(data.steps);
        return;
      case 'pull':
        this.pull?.onPull(typeof data.distance === 'number' ? data.distance : null);
        return;
      case 'pullTrigger':
        if (this.pull?.canStart()) this.pull.onTrigger();
        return;
      case 'evaluateResult': {
        const evaluation = this.evaluations.get(data.id as number);
        if (!evaluation) return;
        this.evaluations.delete(data.id as number);
        if (typeof data.error === 'string') evaluation.reject(new Error(data.error));
        else evaluation.resolve(data.result);
        return;
      }
    }
  }

  private async answerHandlerCall(page: ShownPage, data: BridgeMessage): Promise<void> {
    const { id, name } = data;
    const args = Array.isArray(data.args) ? (data.args as unknown[]) : [];
    let reply: BridgeMessage;
    try {
      const handler = typeof name === 'string' ? this.handlers.get(name) : undefined;
      if (!handler) throw new Error(`No JavaScript handler named "${String(name)}"`);
      reply = { [BRIDGE_KEY]: 'handlerResult', id, result: await handler(args) };
    } catch (error) {
      reply = { [BRIDGE_KEY]: 'handlerResult', id, error: messageOf(error) };
    }
    try {
      this.post(page, reply);
    } catch (error) {
      this.post(page, { [BRIDGE_KEY]: 'handlerResult', id, error: messageOf(error) });
    }
  }

  /** Posts to the frame while it still holds `page`. */
  private post(page: ShownPage, message: BridgeMessage): void {
    const win = this.iframe?.contentWindow;
    if (!win || page !== this.framed) return;
    // An opaque origin cannot be named as the target; the frame holds no other document's origin.
    if (page.kind === 'remote' || page.kind === 'packaged') win.postMessage(message, '*');
  }

  private async onPageNavigation(page: ShownPage, navigation: PageNavigation): Promise<void> {
    if (typeof navigation.url !== 'string') return;
    if (this.covered) return;
    if (navigation.kind === 'fragment') {
      // The agent has already moved within the document.
      this.history.push(navigation.url);
      return;
    }
    let policy: NavigationActionPolicy = 'allow';
    const decide = this.events.shouldOverrideUrlLoading;
    if (this.options.crossPlatform.useShouldOverrideUrlLoading && decide) {
      try {
        policy = await decide({
          url: navigation.url,
          isMainFrame: true,
          hasGesture: navigation.userInitiated === true,
          navigationType: navigation.source === 'link' ? 'linkActivated' : navigation.source === 'form' ? 'formSubmitted' : 'other',
        });
      } catch (error) {
        debugPrint(`shouldOverrideUrlLoading failed for ${navigation.url}: ${String(error)}`);
      }
    }
    // The view may have moved on while the decision was asked.
    if (policy !== 'allow' || !this.iframe || page !== this.page) return;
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

  /** Under one of the packaged folders next to the base URL. */
  private isPackaged(url: URL): boolean {
    const base = new URL(this.baseUrl);
    const folder = base.pathname.replace(/[^/]*$/, '');
    return url.origin === base.origin && PACKAGED_FOLDERS.some((name) => url.pathname.startsWith(folder + name));
  }
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Same document, only the fragment differs (so the move scrolls instead of loading). */
function isSameDocument(from: string, to: string): boolean {
  return from !== to && withoutFragment(from) === withoutFragment(to) && /^https?:/i.test(to);
}

function withoutFragment(url: string): string {
  const hashAt = url.indexOf('#');
  return hashAt < 0 ? url : url.slice(0, hashAt);
}
