/*
 * Drives an IframeWebViewController through a fake iframe and checks where the frame is sent,
 * which load events come out, and what history and messages result. setUp keeps every probe and
 * packaged fetch pending until a test releases it by URL, stores prepared documents under made-up
 * blob addresses, and dispatches messages on the window as if the framed page had sent them. A
 * typical test starts a load, lets `load` release the fetch, report the document and fire the load
 * event, then reads `events` and `shown`. Tests that act between these steps need `flush`, since
 * the controller continues in promise callbacks.
 */
import { IframeWebViewController, LOAD_TIMEOUT_MS, type LoadProbe, type PackagedFetch } from './IframeWebViewController';
import { WebViewErrorCode } from './WebViewController';
import { webViewOptions } from './WebViewOptions';
import type { FramingGate } from './framingDecision';
import { engineWithoutSandboxFlags } from '../../test/sandboxSupport';

/**
 * The base lies below the root of the origin, so a file resolved against the root instead gives a
 * different address and fails the comparisons.
 */
const BASE = `${window.location.origin}/app/`;
const PAGES = `${BASE}downloaded_assets/songs/`;
const REMOTE = 'https://remote.test/';

/**
 * An iframe whose documents are out of reach (as an opaque-origin one's are). Like the agent, a
 * packaged document stops every navigation of the frame until it was told `leave`.
 */
function fakeFrame(onPost: (message: unknown) => void = () => undefined) {
  const element = document.createElement('iframe');
  const addresses: string[] = [];
  const posted: unknown[] = [];
  // Set by a blob address and cleared only by a `leave` message. While it is set, replace records
  // nothing, so navigating away from a packaged page without asking first shows up as an absent
  // entry in `addresses`.
  let guarded = false;
  const contentWindow = {
    location: {
      replace: (url: string) => {
        if (guarded) return;
        addresses.push(url);
        guarded = url.startsWith('blob:');
      },
    },
    postMessage: (message: unknown) => {
      // A message that cannot be cloned is not sent.
      posted.push(structuredClone(message));
      // The guard is lifted before onPost runs, so a controller that navigates straight from the
      // `leaving` reply already finds the frame free.
      if ((message as { tavoWebView?: string }).tavoWebView === 'leave') guarded = false;
      onPost(message);
    },
  };
  // An own property hides the contentWindow getter of the iframe prototype. The controller then
  // talks to the fake window, and tests can pass the same object as the source of a message.
  Object.defineProperty(element, 'contentWindow', { value: contentWindow });
  return { iframe: element, contentWindow, addresses, posted, finishLoad: () => element.dispatchEvent(new Event('load')) };
}

/** Posts `data` to the app's window as if `source` had sent it from `origin`. */
function postFrom(source: unknown, origin: string, data: unknown) {
  const event = new MessageEvent('message', { data, origin });
  // By the DOM standard the event's constructor accepts only a window, port or service worker as
  // source. The fake window is a plain object, so it is put on the finished event.
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

/**
 * `missing` lists the full URLs whose packaged fetch answers with fileNotFound instead of a page.
 */
function setUp(missing: string[] = [], framing?: FramingGate) {
  const waiting = new Map<string, () => void>();
  // Parks the resolver under the URL and computes the value only on release. A second request for
  // a URL still parked replaces the first resolver, whose promise then never settles.
  const held = <T,>(url: URL, value: () => T) => new Promise<T>((resolve) => waiting.set(url.href, () => resolve(value())));
  const probe: LoadProbe = (url) => held(url, () => null);
  const fetchPackaged: PackagedFetch = (url) =>
    held(url, () => (missing.includes(url.href) ? { code: WebViewErrorCode.fileNotFound, message: 'missing' } : { html: `<!doctype html><p>${url.pathname}` }));
  // `revoke` does nothing here, so documents the frame has left stay readable for `token` and
  // `shown`.
  const documents = new Map<string, string>();
  // The shown page's agent lets the view navigate the frame.
  const frame = fakeFrame((message) => {
    // Replies within the controller's own postMessage call, while the last address is still the
    // old document, so the reply carries that document's token. `fromAgent` is a const set further
    // down: a `leave` posted before that point would throw.
    if ((message as { tavoWebView?: string }).tavoWebView === 'leave') fromAgent({ tavoWebView: 'leaving' });
  });
  // In `create` the key uses the map's size before the insert and the returned address the size
  // after it less one, so the two agree: the first document is stored and returned under 0, the
  // second under 1.
  const controller = new IframeWebViewController({
    baseUrl: BASE,
    options: webViewOptions({ crossPlatform: { useShouldOverrideUrlLoading: true } }),
    probe,
    fetchPackaged,
    framing,
    documentUrls: { create: (html) => `blob:${BASE}${documents.set(`blob:${BASE}${documents.size}`, html).size - 1}`, revoke: () => undefined },
  });
  const events: unknown[][] = [];
  controller.setCallbacks({
    onLoadStart: (url) => events.push(['start', url]),
    onLoadStop: (url) => events.push(['stop', url]),
    onLoadError: (url, code) => events.push(['error', url, code]),
  });
  controller.attach(frame.iframe);
  // Four microtask turns have to cover the longest chain of awaits between a release and what a
  // test looks at; a longer chain needs more turns. No timer is involved, so this also works on a
  // faked clock.
  const flush = async () => {
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  };
  // For a URL with nothing parked this is just a flush. The entry is removed before flushing, so a
  // new request for the same URL made meanwhile is kept.
  const answer = async (url: string) => {
    waiting.get(url)?.();
    waiting.delete(url);
    await flush();
  };
  /** The token of the packaged document the frame was last sent to. */
  const token = () => /"token":"([0-9a-f]+)"/.exec(documents.get(frame.addresses.at(-1) ?? '') ?? '')?.[1];
  /** What the frame shows, as page addresses (a packaged page by its `<base>`). */
  const shown = () => frame.addresses.map((address) => /<base href="([^"]+)">/.exec(documents.get(address.split('#')[0]) ?? '')?.[1] ?? address);
  // The token is read at call time and so fits the document now in the frame; a token in `data` is
  // spread later and wins. 'null' is how an opaque origin is written in a message event.
  const fromAgent = (data: Record<string, unknown>) => postFrom(frame.contentWindow, 'null', { token: token(), ...data });
  /** Lets the fetch pass, the agent report the document, and the frame finish loading `url`. */
  const load = async (url: string) => {
    await answer(url);
    // Only addresses under BASE get an agent report. A remote load ends on the frame's load event
    // alone.
    if (url.startsWith(BASE)) fromAgent({ tavoWebView: 'ready', title: '' });
    frame.finishLoad();
  };
  return { controller, frame, events, answer, load, shown, token, fromAgent, flush };
}

// Runs after a failing test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('IframeWebViewController', () => {
  it('shows packaged pages from prepared documents and remote pages by their address, every load by replace', async () => {
    const { controller, frame, events, load, shown } = setUp();
    // The leading slash does not mean the root of the origin: the page is still found under BASE,
    // as without the slash in later tests.
    controller.loadInitial({ file: '/downloaded_assets/songs/index.html' });
    await load(`${PAGES}index.html`);
    await controller.loadUrl(REMOTE);
    await load(REMOTE);
    expect(shown()).toEqual([`${PAGES}index.html`, REMOTE]);
    // `shown` translates blob addresses into page addresses, so the raw address is checked
    // separately.
    expect(frame.addresses[0]).toMatch(/^blob:/);
    expect(events).toEqual([
      ['start', `${PAGES}index.html`],
      ['stop', `${PAGES}index.html`],
      ['start', REMOTE],
      ['stop', REMOTE],
    ]);
    expect(await controller.getUrl()).toBe(REMOTE);
    // Without allow-same-origin the framed page has an opaque origin, which keeps the app's DOM
    // and storage out of its reach.
    expect(frame.iframe.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('sends the frame on with only the sandbox flags the engine knows', async () => {
    const undo = engineWithoutSandboxFlags(['allow-presentation']);
    try {
      const { controller, frame, load } = setUp();
      controller.loadInitial({ url: REMOTE });
      await load(REMOTE);
      // An exact match: the order of the flags counts as well as the absence of
      // allow-presentation.
      expect(frame.iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-modals');
    } finally {
      // The changed engine would otherwise stay in place for the tests that follow.
      undo();
    }
  });

  // The URL parser itself resolves a plain `..`, so `downloaded_assets/../index.html` becomes
  // `index.html`. It leaves `%2f` and `%5c` encoded, so those paths still begin with a packaged
  // folder and climb out only once decoded. `%E0%A4%A` is malformed and makes decodeURIComponent
  // throw.
  it.each([
    ['the app index', `${BASE}index.html`],
    ['an app script', `${BASE}src/main.js`],
    ['a folder that only starts like a packaged one', `${BASE}downloaded_assets_x/a.html`],
    ['a climb out of a packaged folder', `${BASE}downloaded_assets/../index.html`],
    ['an encoded climb out of the assets folder', `${BASE}assets/..%2findex.html`],
    ['an encoded climb out of the archives folder', `${BASE}downloaded_assets/..%2Findex.html`],
    ['an encoded backslash climb', `${BASE}downloaded_assets/songs/..%5c..%5cindex.html`],
    ['an encoded dot segment', `${BASE}assets/%2e%2e%2findex.html`],
    ['a path that does not decode', `${BASE}assets/%E0%A4%A.html`],
  ])('fails %s of the app origin as a missing file, without fetching it', async (_name, url) => {
    const { controller, frame, events, flush } = setUp();
    await controller.loadUrl(url);
    // No request is released here, so an error that arrives after a mere flush cannot come from a
    // fetch.
    await flush();
    // The event carries the parsed address, in which a plain `..` is already gone, hence the
    // comparison with href.
    expect(events.at(-1)).toEqual(['error', new URL(url).href, WebViewErrorCode.fileNotFound]);
    expect(frame.addresses).toEqual([]);
  });

  it('reports a missing file without leaving the shown page, keeps it in the history, and goes two back from the error page', async () => {
    const index = `${PAGES}index.html`;
    const missing = `${PAGES}missing.html`;
    const errorPage = `${BASE}assets/error.html`;
    const { controller, events, answer, load, shown } = setUp([missing]);
    controller.loadInitial({ file: 'downloaded_assets/songs/index.html' });
    await load(index);
    await controller.loadUrl(missing);
    // `answer` instead of `load`: the frame is not sent to a missing page, so no agent report or
    // load event follows.
    await answer(missing);
    expect(events.at(-1)).toEqual(['error', missing, WebViewErrorCode.fileNotFound]);
    expect(shown()).toEqual([index]);
    // The current address is the failed page, although the frame still shows the index.
    expect(await controller.getUrl()).toBe(missing);
    await controller.loadFile('assets/error.html');
    await load(errorPage);
    expect(controller.historyUrls()).toEqual({ urls: [index, missing, errorPage], index: 2 });
    // From position 2 two steps back lead to 0, past the failed page, and the index is fetched
    // anew.
    await controller.goBackOrForward(-2);
    await load(index);
    expect(shown().at(-1)).toBe(index);
    expect(await controller.canGoBack()).toBe(false);
  });

  it.each([
    ['the agent reports the document before the frame loads (Chromium)', ['ready', 'load']],
    ['the frame loads before the agent reports the document (WebKit)', ['load', 'ready']],
  ] as const)('ends a packaged load once both have come, when %s', async (_name, order) => {
    const { controller, frame, events, answer, fromAgent } = setUp();
    controller.loadInitial({ file: 'downloaded_assets/songs/index.html' });
    frame.finishLoad(); // the document the frame showed before it was sent on its way
    // `load` would fix the order to report first, so the fetch is released alone. The load event
    // fired just before must not count: if it did, the first order would already stop after
    // `ready`.
    await answer(`${PAGES}index.html`);
    const stops = () => events.filter(([kind]) => kind === 'stop');
    const [first, second] = order.map((step) => () => (step === 'ready' ? fromAgent({ tavoWebView: 'ready', title: 'Songs' }) : frame.finishLoad()));
    first();
    expect(stops()).toEqual([]);
    second();
    expect(stops()).toEqual([['stop', `${PAGES}index.html`]]);
    expect(events.filter(([kind]) => kind === 'start')).toHaveLength(1);
    expect(await controller.getTitle()).toBe('Songs');
  });

  it('fails a load that sends no load event in time', async () => {
    // The clock is faked before the controller exists, so its timeout runs on it.
    vi.useFakeTimers();
    const { controller, events, answer } = setUp();
    controller.loadInitial({ url: REMOTE });
    await answer(REMOTE);
    // One millisecond short of the limit nothing may have failed yet; the next millisecond brings
    // the error.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(events).toEqual([['start', REMOTE]]);
    vi.advanceTimersByTime(1);
    expect(events.at(-1)).toEqual(['error', REMOTE, WebViewErrorCode.timeout]);
  });

  it.each(['quillonv3://about', 'data:text/html,<p>x', 'javascript:alert(1)'])('fails %s, a scheme it does not load, without fetching it', async (url) => {
    const { controller, frame, events, flush } = setUp();
    await controller.loadUrl(url);
    await flush();
    expect(events.at(-1)).toEqual(['error', url, WebViewErrorCode.unsupportedScheme]);
    expect(frame.addresses).toEqual([]);
  });

  it('drops a load superseded before it finished: only the later one is shown and kept', async () => {
    const { controller, events, answer, load, shown } = setUp();
    controller.loadInitial({ file: 'downloaded_assets/songs/index.html' });
    await load(`${PAGES}index.html`);
    await controller.loadUrl(`${PAGES}a.html`);
    await controller.loadUrl(`${PAGES}b.html`);
    // The fetch of a.html is released only after b.html was requested, so its result belongs to a
    // load that is no longer current. It may reach neither the frame, the history nor the stop
    // events.
    await answer(`${PAGES}a.html`);
    await load(`${PAGES}b.html`);
    expect(shown()).toEqual([`${PAGES}index.html`, `${PAGES}b.html`]);
    expect(controller.historyUrls()).toEqual({ urls: [`${PAGES}index.html`, `${PAGES}b.html`], index: 1 });
    expect(events.filter(([kind]) => kind === 'stop')).toEqual([
      ['stop', `${PAGES}index.html`],
      ['stop', `${PAGES}b.html`],
    ]);
  });

  it('asks the decision for a navigation the agent reports, and loads only what it allows', async () => {
    const { controller, load, shown, fromAgent, flush } = setUp();
    const asked: string[] = [];
    controller.setCallbacks({
      shouldOverrideUrlLoading: async ({ url }) => {
        asked.push(url);
        return url.startsWith('mailto:') ? 'cancel' : 'allow';
      },
    });
    controller.loadInitial({ file: 'downloaded_assets/songs/index.html' });
    await load(`${PAGES}index.html`);
    fromAgent({ tavoWebView: 'navigate', url: 'mailto:a@b.test', kind: 'push', userInitiated: true, source: 'link' });
    fromAgent({ tavoWebView: 'navigate', url: `${PAGES}song-1.html`, kind: 'push', userInitiated: true, source: 'link' });
    // Both decisions must be through before `load` is called; otherwise the fetch of song-1.html
    // is not parked yet and there is nothing to release.
    await flush();
    await load(`${PAGES}song-1.html`);
    // The initial page is not in the list: a load the app starts through loadInitial is not put to
    // the decision.
    expect(asked).toEqual(['mailto:a@b.test', `${PAGES}song-1.html`]);
    expect(shown()).toEqual([`${PAGES}index.html`, `${PAGES}song-1.html`]);
    fromAgent({ tavoWebView: 'traverse', steps: -1 });
    await load(`${PAGES}index.html`);
    // Going back moves only the index from 1 to 0; song-1.html stays as the entry ahead.
    expect(controller.historyUrls()).toEqual({ urls: [`${PAGES}index.html`, `${PAGES}song-1.html`], index: 0 });
  });
});

describe('IframeWebViewController JavaScript handlers', () => {
  const call = { tavoWebView: 'callHandler', id: 7, name: 'closeWebView', args: [1, 'two'] };

  async function withPage(kind: 'packaged' | 'remote') {
    const view = setUp();
    const calls: unknown[][] = [];
    view.controller.addJavaScriptHandler('closeWebView', (args) => {
      calls.push(args);
      return 'closed';
    });
    const url = kind === 'packaged' ? `${PAGES}index.html` : REMOTE;
    view.controller.loadInitial({ url });
    await view.load(url);
    const token = view.token();
    // The string replaces the `token` function spread from `view`. For a remote page it is
    // undefined, since no prepared document belongs to that address.
    return { ...view, calls, token };
  }

  it('answers a call from its own packaged page', async () => {
    const { frame, calls, token, flush } = await withPage('packaged');
    postFrom(frame.contentWindow, 'null', { ...call, token });
    await flush();
    expect(calls).toEqual([[1, 'two']]);
    expect(frame.posted.at(-1)).toEqual({ tavoWebView: 'handlerResult', id: 7, result: 'closed' });
  });

  it('answers a call from its remote page, which runs with an opaque origin', async () => {
    const { frame, calls, flush } = await withPage('remote');
    // No token is sent: a remote page's call is accepted by its window and its opaque origin.
    postFrom(frame.contentWindow, 'null', call);
    await flush();
    expect(calls).toEqual([[1, 'two']]);
  });

  it('drops the answer to a call its remote page made before navigating on its own, and answers the next document', async () => {
    const view = setUp();
    let release: (value: string) => void = () => undefined;
    view.controller.addJavaScriptHandler('slow', () => new Promise<string>((resolve) => (release = resolve)));
    view.controller.addJavaScriptHandler('fast', () => 'now');
    view.controller.loadInitial({ url: REMOTE });
    await view.load(REMOTE);
    postFrom(view.frame.contentWindow, 'null', { ...call, name: 'slow' });
    // The handler has to run first. Until then `release` is the empty placeholder, and calling it
    // would settle nothing.
    await view.flush();
    // The page goes to another site by itself; the answer must not follow it there.
    view.frame.finishLoad();
    release('secret');
    await view.flush();
    // Still empty after the late answer: a load event that no requested load explains marks a new
    // document, and answers owed to the old one are dropped.
    expect(view.frame.posted).toEqual([]);
    postFrom(view.frame.contentWindow, 'null', { ...call, id: 8, name: 'fast' });
    await view.flush();
    expect(view.frame.posted).toEqual([{ tavoWebView: 'handlerResult', id: 8, result: 'now' }]);
  });

  it('answers an unknown handler with an error', async () => {
    const { frame, token, flush } = await withPage('packaged');
    postFrom(frame.contentWindow, 'null', { ...call, name: 'nope', token });
    await flush();
    expect(frame.posted.at(-1)).toEqual({ tavoWebView: 'handlerResult', id: 7, error: 'No JavaScript handler named "nope"' });
  });

  it.each(['packaged', 'remote'] as const)('drops the answer to a call from its %s page whose id cannot be sent back', async (kind) => {
    const { frame, calls, token, flush } = await withPage(kind);
    const posted = frame.posted.length;
    const rejections: unknown[] = [];
    const record = (reason: unknown) => rejections.push(reason);
    // Cloning a port that is not listed for transfer throws in the fake postMessage. If the
    // controller let that escape from its promise chain, it would be recorded here.
    process.on('unhandledRejection', record);
    try {
      // A transferred port arrives as the id; it cannot be posted back without being transferred again.
      postFrom(frame.contentWindow, 'null', { ...call, id: new MessageChannel().port1, token });
      await flush();
      // Node reports unhandled rejections once the microtasks are drained, so a timer turn must
      // pass before the listener is removed.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', record);
    }
    // The handler still runs with its arguments; only the answer is lost.
    expect(calls).toEqual([[1, 'two']]);
    expect(frame.posted.length).toBe(posted);
    expect(rejections).toEqual([]);
  });

  // Each row departs from an accepted call in one point only: the sender, the origin or the token.
  // 'frame' is a marker, because the fake window does not exist yet when the table is built.
  it.each([
    ['packaged', 'another window (a nested frame, a second view)', () => ({}), 'null', true],
    ['packaged', 'the app’s own window', () => window, 'null', true],
    ['packaged', 'the frame, with an earlier load’s token', 'frame', 'null', false],
    ['packaged', 'the frame, from a non-opaque origin', 'frame', window.location.origin, true],
    ['remote', 'the frame, from another origin', 'frame', 'https://evil.test', true],
    ['remote', 'the frame, from the app’s origin', 'frame', window.location.origin, true],
    ['remote', 'another window, from an opaque origin', () => ({}), 'null', true],
  ] as const)('ignores a call to its %s page from %s', async (kind, _name, source, origin, withToken) => {
    const { frame, calls, token, flush } = await withPage(kind);
    const sender = source === 'frame' ? frame.contentWindow : source();
    // Loading may have posted messages already, so the count is compared with this one and not
    // with zero.
    const posted = frame.posted.length;
    postFrom(sender, origin, { ...call, token: withToken ? token : 'stale' });
    await flush();
    expect(calls).toEqual([]);
    expect(frame.posted.length).toBe(posted);
  });
});

describe('IframeWebViewController framing', () => {
  it('opens a remote page that refuses framing in the browser and keeps it in the history, without sending the frame there', async () => {
    const opened: string[] = [];
    // Built without setUp because the probe must answer at once and the opened addresses are
    // recorded.
    const controller = new IframeWebViewController({
      baseUrl: BASE,
      probe: async () => null,
      framing: { headersOf: async () => ({ 'x-frame-options': 'DENY' }), openInBrowser: async (url) => void opened.push(url) },
    });
    const frame = fakeFrame();
    const stops: string[] = [];
    controller.setCallbacks({ onLoadStop: (url) => stops.push(url) });
    controller.attach(frame.iframe);
    controller.loadInitial({ url: REMOTE });
    // Polls instead of counting microtask turns, as the header lookup and the opening in the
    // browser add awaits of their own.
    await vi.waitFor(() => expect(controller.openedOutside()).toBe(REMOTE));
    expect(opened).toEqual([REMOTE]);
    // A page opened outside still ends its load with a stop event, though the frame was sent
    // nowhere.
    expect(stops).toEqual([REMOTE]);
    expect(frame.addresses).toEqual([]);
    await controller.openOutsideAgain();
    expect(opened).toEqual([REMOTE, REMOTE]);
  });

  it('leaves the packaged page still in the frame under a page opened outside when it loads the next one', async () => {
    // The header name is capitalised here and in lower case above; both spellings are recognised.
    // SAMEORIGIN refuses too, as the app's origin is not the page's.
    const framing: FramingGate = { headersOf: async () => ({ 'X-Frame-Options': 'SAMEORIGIN' }), openInBrowser: async () => undefined };
    const { controller, load, answer, shown } = setUp([], framing);
    controller.loadInitial({ file: 'downloaded_assets/songs/index.html' });
    await load(`${PAGES}index.html`);
    await controller.loadUrl(REMOTE);
    await answer(REMOTE);
    await vi.waitFor(() => expect(controller.openedOutside()).toBe(REMOTE));
    await controller.goBack();
    await load(`${PAGES}index.html`);
    // The index stands twice because going back prepares a new document. The old one still guards
    // the frame, so the second entry appears only if the controller posted `leave` first; without
    // it replace would have been ignored.
    expect(shown()).toEqual([`${PAGES}index.html`, `${PAGES}index.html`]);
    expect(controller.openedOutside()).toBeNull();
  });
});
