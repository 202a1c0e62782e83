import { debugPrint } from '../log';
import { frameAttributes } from './documentSettings';
import type { FramingGate } from './framingDecision';
import { FramingFallback } from './framingFallback';
import { isLoadable, LOAD_TIMEOUT_MS, LoadState, MISSING_FILE, messageOf, TIMED_OUT, UNKNOWN_SCHEME, fetchProbe, type LoadFailure, type LoadProbe, type PendingLoad } from './loadState';
import { acceptedMessage, Evaluations, JavaScriptHandlers, type BridgeMessage } from './messageBridge';
import { blobUrls, fetchPackaged, isPackagedAddress, preparePackaged, type DocumentUrls, type PackagedFetch } from './packagedDocuments';
import { BRIDGE_KEY, type PageNavigation } from './pageAgent';
import { PullBridge, type PullHooks } from './pullHooks';
import type { PackagedPage, ShownPage } from './shownPage';
import { WebViewErrorCode, type JavaScriptHandler, type NavigationActionPolicy, type WebViewCallbacks, type WebViewController } from './WebViewController';
import { WebViewHistory } from './WebViewHistory';
import { DEFAULT_WEB_VIEW_OPTIONS, type WebViewOptions } from './WebViewOptions';

export { LOAD_TIMEOUT_MS };
export type { LoadProbe, PackagedFetch };

/** How long a packaged page's agent may take to let the view navigate its frame. */
const LEAVE_TIMEOUT_MS = 300;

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

/**
 * A web view over one sandboxed iframe; the frame never holds a document with the app's origin. It
 * ties the pieces that hold the rules (README.md names them): packaged documents, the load state, the
 * message bridge, the framing fallback, pull-to-refresh and the view's own history.
 *
 * A packaged page (under "downloaded_assets/" or "assets/" of the app's origin) is fetched by the view
 * and shown from a blob URL with an opaque origin, its `<base>` set to its own address and the view's
 * agent as its first script (see `pageAgent`): every navigation the page starts is reported to the
 * view, which asks `shouldOverrideUrlLoading` and performs the allowed ones. Any other address of the
 * app's origin is a missing file. A remote page runs with an opaque origin too and is a black box: its
 * own navigations go by the browser, the view learns only that a load ended.
 *
 * Every load goes through `contentWindow.location.replace`, which adds no browser history entry; the
 * view keeps its own history.
 */
export class IframeWebViewController implements WebViewController {
  readonly baseUrl: string;
  readonly options: WebViewOptions;
  private events: WebViewCallbacks = {};
  private readonly fetchPackaged: PackagedFetch;
  private readonly probe: LoadProbe;
  private readonly pullThreshold: number | null;
  private readonly documentUrls: DocumentUrls;
  private readonly appOrigin: string;
  private readonly history = new WebViewHistory();
  private readonly loads: LoadState;
  private readonly handlers = new JavaScriptHandlers();
  private readonly evaluations = new Evaluations();
  private readonly outside: FramingFallback;
  private readonly pull = new PullBridge();
  private iframe: HTMLIFrameElement | null = null;
  /** The address the view went back from, whose link the next page focuses. */
  private returnFocusTo: string | null = null;
  /** What the view counts as shown. */
  private page: ShownPage | null = null;
  /** The document last sent to the frame (it stays there under a page opened outside). */
  private framed: ShownPage | null = null;
  /** A navigation of the frame waiting for the shown page's agent to let it go. */
  private leaving: { go: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private covered = false;

  constructor(init: IframeWebViewControllerInit) {
    this.baseUrl = init.baseUrl;
    this.options = init.options ?? DEFAULT_WEB_VIEW_OPTIONS;
    this.fetchPackaged = init.fetchPackaged ?? fetchPackaged;
    this.probe = init.probe ?? fetchProbe;
    this.loads = new LoadState(init.loadTimeoutMs ?? LOAD_TIMEOUT_MS);
    this.pullThreshold = init.pullThreshold ?? null;
    this.documentUrls = init.documentUrls ?? blobUrls;
    this.appOrigin = new URL(init.baseUrl).origin;
    this.outside = new FramingFallback(init.framing, this.appOrigin);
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
    this.pull.set(hooks);
    this.sendPullEnabled();
  }

  /** Tells the page whether a pull may start now. */
  sendPullEnabled(): void {
    const page = this.page;
    if (page?.kind === 'packaged' && page.ready) this.post(page, { [BRIDGE_KEY]: 'pullEnabled', enabled: this.pull.enabled() });
  }

  /** The address opened in the in-app browser instead of being framed; null while the frame shows the page. */
  openedOutside(): string | null {
    return this.page?.kind === 'outside' ? this.page.url : null;
  }

  subscribeOutside = (listener: () => void): (() => void) => this.outside.subscribe(listener);

  /** Opens the address shown as opened outside once more. */
  async openOutsideAgain(): Promise<void> {
    const url = this.openedOutside();
    if (url !== null) await this.outside.openAgain(url);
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
    this.clearLeaving();
    this.loads.invalidate();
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
    if (from !== null && page?.kind === 'packaged' && page.ready && !this.loads.pending && !this.loads.currentFailed && isSameDocument(from, url)) {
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
    this.handlers.add(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.remove(name);
  }

  evaluateJavascript(source: string): Promise<unknown> {
    const page = this.page;
    if (page?.kind !== 'packaged' || !page.ready) return Promise.reject(new Error('evaluateJavascript needs a packaged page in the view'));
    return this.evaluations.start(source, (message) => this.post(page, message));
  }

  // ---- loading

  /**
   * `push`: a new entry (forward entries dropped; a still-pending entry is replaced instead, as it
   * never committed); `replace`: the current entry becomes `url`; `current`: load the current entry.
   */
  private startLoad(url: string, entry: 'push' | 'replace' | 'current'): void {
    if (entry === 'push') {
      if (this.loads.pending) this.history.replaceCurrent(url);
      else this.history.push(url);
    } else if (entry === 'replace') {
      this.history.replaceCurrent(url);
    }
    this.returnFocusTo = null;
    const token = this.loads.begin(url, (timedOut) => this.fail(timedOut, url, TIMED_OUT));
    this.events.onLoadStart?.(url);
    this.events.onProgressChanged?.(10);
    void this.fetchThenNavigate(token, url);
  }

  private async fetchThenNavigate(token: number, url: string): Promise<void> {
    try {
      if (!isLoadable(url)) {
        this.fail(token, url, UNKNOWN_SCHEME);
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
    if (!isPackagedAddress(url, this.baseUrl)) {
      this.fail(token, url.href, MISSING_FILE);
      return;
    }
    const answer = await this.fetchPackaged(url);
    if (!this.loads.isCurrent(token)) return;
    if ('code' in answer) {
      this.fail(token, url.href, answer);
      return;
    }
    this.events.onProgressChanged?.(30);
    const prepared = preparePackaged(answer.html, url, {
      appOrigin: this.appOrigin,
      options: this.options,
      pullThreshold: this.pullThreshold,
      // The page takes the focus only from the view itself: a link in the page before it held it.
      focus: this.iframe !== null && this.iframe.ownerDocument.activeElement === this.iframe ? { returnTo: this.returnFocusTo } : null,
    });
    this.returnFocusTo = null;
    const blobUrl = this.documentUrls.create(prepared.html);
    this.navigateFrame({ kind: 'packaged', url: url.href, token: prepared.token, blobUrl, ready: false, title: null }, blobUrl + url.hash);
  }

  private async loadRemote(token: number, url: URL): Promise<void> {
    const failure = await this.probe(url);
    if (!this.loads.isCurrent(token)) return;
    if (failure) {
      this.fail(token, url.href, failure);
      return;
    }
    if (this.outside.checks) {
      const refuses = await this.outside.refuses(url.href);
      if (!this.loads.isCurrent(token)) return;
      if (refuses) {
        this.openOutside(url.href);
        return;
      }
    }
    this.events.onProgressChanged?.(30);
    this.navigateFrame({ kind: 'remote', url: url.href }, url.href);
  }

  /** The page refuses to be framed: it opens in the in-app browser and the view says so. */
  private openOutside(url: string): void {
    this.loads.clear();
    this.setPage({ kind: 'outside', url });
    this.outside.open(url);
    this.events.onProgressChanged?.(100);
    this.events.onLoadStop?.(url);
  }

  private fail(token: number, url: string, failure: LoadFailure): void {
    if (this.loads.fail(token)) this.events.onLoadError?.(url, failure.code, failure.message);
  }

  private completeLoad(pending: PendingLoad): void {
    this.loads.complete();
    this.events.onProgressChanged?.(100);
    this.events.onLoadStop?.(pending.url);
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
    const token = this.loads.latest;
    const go = () => {
      this.clearLeaving();
      if (this.loads.isCurrent(token)) this.sendFrame(page, address);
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
    this.loads.sent();
  }

  private setFramed(page: ShownPage | null): void {
    if (this.framed?.kind === 'packaged') this.documentUrls.revoke(this.framed.blobUrl);
    this.framed = page;
  }

  private setPage(page: ShownPage | null): void {
    const previous = this.page;
    this.page = page;
    if (previous?.kind === 'outside' || page?.kind === 'outside') this.outside.changed();
    this.evaluations.rejectAll();
  }

  private readonly onFrameLoad = (): void => {
    const page = this.framed;
    if (this.loads.pending) {
      const done = this.loads.frameLoaded(page?.kind === 'packaged' && !page.ready && this.options.crossPlatform.javaScriptEnabled);
      if (done) this.completeLoad(done);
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
      // The remote page's own navigation: the frame holds another document, perhaps of another site, so
      // answers to the calls of the one before are dropped (`post` sends only to the page still framed).
      const next: ShownPage = { kind: 'remote', url: page.url };
      this.setFramed(next);
      this.setPage(next);
      const url = this.history.current ?? '';
      this.events.onLoadStart?.(url);
      this.events.onProgressChanged?.(100);
      this.events.onLoadStop?.(url);
    }
  };

  // ---- messages

  private readonly onMessage = (event: MessageEvent): void => {
    const message = acceptedMessage(event, this.iframe?.contentWindow ?? null, this.framed, this.page);
    if (!message) return;
    if (message.from === 'remote') void this.handlers.answer(message.data, (reply) => this.post(message.page, reply));
    else if (message.data[BRIDGE_KEY] === 'leaving') this.leaving?.go();
    // Under a page opened outside, the document left in the frame has no say.
    else if (message.shown) this.onAgentMessage(message.page, message.data);
  };

  private onAgentMessage(page: PackagedPage, data: BridgeMessage): void {
    switch (data[BRIDGE_KEY]) {
      case 'callHandler':
        void this.handlers.answer(data, (reply) => this.post(page, reply));
        return;
      case 'ready': {
        page.ready = true;
        page.title = typeof data.title === 'string' ? data.title : null;
        this.sendPullEnabled();
        const done = this.loads.agentReported();
        if (done) this.completeLoad(done);
        else if (this.loads.pending) this.events.onProgressChanged?.(80);
        return;
      }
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
        this.pull.pulled(data.distance);
        return;
      case 'pullTrigger':
        this.pull.triggered();
        return;
      case 'evaluateResult':
        this.evaluations.settle(data);
        return;
    }
  }

  /** Posts to the frame while it still holds `page`. */
  private post(page: ShownPage, message: BridgeMessage): void {
    const win = this.iframe?.contentWindow;
    if (!win || page !== this.framed) return;
    // Every document in the frame has an opaque origin (no `allow-same-origin`), which cannot be named as
    // the target; `page`, replaced at each document the frame loads, keeps answers to the document asked.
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
}

/** Same document, only the fragment differs (so the move scrolls instead of loading). */
function isSameDocument(from: string, to: string): boolean {
  return from !== to && withoutFragment(from) === withoutFragment(to) && /^https?:/i.test(to);
}

function withoutFragment(url: string): string {
  const hashAt = url.indexOf('#');
  return hashAt < 0 ? url : url.slice(0, hashAt);
}
