import { IframeWebViewController, LOAD_TIMEOUT_MS, type LoadProbe } from './IframeWebViewController';
import { WebViewErrorCode } from './WebViewController';

const BASE = 'https://app.test/app/';

/** An iframe whose documents are out of reach (as a cross-origin one's are): loads are seen by their load event. */
function fakeFrame() {
  const element = new EventTarget();
  const replaced: string[] = [];
  const contentWindow = { location: { replace: (url: string) => replaced.push(url), reload: vi.fn() } };
  Object.assign(element, { contentWindow, contentDocument: null });
  return {
    iframe: element as unknown as HTMLIFrameElement,
    replaced,
    finishLoad: () => element.dispatchEvent(new Event('load')),
  };
}

/** A probe that answers only when told to; `missing` names the URLs that fail as missing files. */
function controlledProbe(missing: string[] = []) {
  const waiting = new Map<string, () => void>();
  const probe: LoadProbe = (url) =>
    new Promise((resolve) => {
      waiting.set(url.href, () =>
        resolve(missing.includes(url.href) ? { code: WebViewErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' } : null),
      );
    });
  const answer = async (url: string) => {
    waiting.get(url)?.();
    waiting.delete(url);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { probe, answer };
}

function setUp(missing: string[] = []) {
  const { probe, answer } = controlledProbe(missing);
  const frame = fakeFrame();
  const controller = new IframeWebViewController({ baseUrl: BASE, probe });
  const events: unknown[][] = [];
  controller.setCallbacks({
    onLoadStart: (url) => events.push(['start', url]),
    onLoadStop: (url) => events.push(['stop', url]),
    onLoadError: (url, code) => events.push(['error', url, code]),
  });
  controller.attach(frame.iframe);
  /** Lets the probe pass and the frame finish loading `url`. */
  const load = async (url: string) => {
    await answer(url);
    frame.finishLoad();
  };
  return { controller, frame, events, answer, load };
}

describe('IframeWebViewController', () => {
  it('resolves asset paths against the base URL and loads every entry by replace', async () => {
    const { controller, frame, events, load } = setUp();
    controller.loadInitial({ file: '/downloaded_assets/a/index.html' });
    await load(`${BASE}downloaded_assets/a/index.html`);
    await controller.loadUrl('page.html');
    await load(`${BASE}page.html`);
    expect(frame.replaced).toEqual([`${BASE}downloaded_assets/a/index.html`, `${BASE}page.html`]);
    expect(events).toEqual([
      ['start', `${BASE}downloaded_assets/a/index.html`],
      ['stop', `${BASE}downloaded_assets/a/index.html`],
      ['start', `${BASE}page.html`],
      ['stop', `${BASE}page.html`],
    ]);
    expect(await controller.getUrl()).toBe(`${BASE}page.html`);
  });

  it('reports a missing file without leaving the shown page, keeps it in the history, and goes two back from the error page', async () => {
    const index = `${BASE}index.html`;
    const missing = `${BASE}missing.html`;
    const errorPage = `${BASE}assets/error.html`;
    const { controller, frame, events, answer, load } = setUp([missing]);
    controller.loadInitial({ file: 'index.html' });
    await load(index);
    await controller.loadFile('missing.html');
    await answer(missing);
    expect(events.at(-1)).toEqual(['error', missing, WebViewErrorCode.fileNotFound]);
    expect(frame.replaced).toEqual([index]);
    expect(await controller.getUrl()).toBe(missing);
    await controller.loadFile('assets/error.html');
    await load(errorPage);
    expect(controller.historyUrls()).toEqual({ urls: [index, missing, errorPage], index: 2 });
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    await controller.goBackOrForward(-2);
    await load(index);
    expect(frame.replaced.at(-1)).toBe(index);
    expect(await controller.canGoBack()).toBe(false);
  });

  it('fails a load that sends no load event in time', async () => {
    vi.useFakeTimers();
    try {
      const { controller, events, answer } = setUp();
      controller.loadInitial({ url: 'https://remote.test/' });
      await answer('https://remote.test/');
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
      expect(events).toEqual([['start', 'https://remote.test/']]);
      vi.advanceTimersByTime(1);
      expect(events.at(-1)).toEqual(['error', 'https://remote.test/', WebViewErrorCode.timeout]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails a URL of a scheme it cannot load without probing it', async () => {
    const { controller, frame, events } = setUp();
    await controller.loadUrl('quillonv3://about');
    await Promise.resolve();
    expect(events.at(-1)).toEqual(['error', 'quillonv3://about', WebViewErrorCode.unsupportedScheme]);
    expect(frame.replaced).toEqual([]);
    expect(controller.historyUrls().urls).toEqual(['quillonv3://about']);
  });

  it('drops a load superseded before it finished: only the later one is shown and kept', async () => {
    const { controller, frame, events, answer, load } = setUp();
    controller.loadInitial({ file: 'index.html' });
    await load(`${BASE}index.html`);
    await controller.loadUrl('a.html');
    await controller.loadUrl('b.html');
    await answer(`${BASE}a.html`);
    await load(`${BASE}b.html`);
    expect(frame.replaced).toEqual([`${BASE}index.html`, `${BASE}b.html`]);
    expect(controller.historyUrls()).toEqual({ urls: [`${BASE}index.html`, `${BASE}b.html`], index: 1 });
    expect(events.filter(([kind]) => kind === 'stop')).toEqual([
      ['stop', `${BASE}index.html`],
      ['stop', `${BASE}b.html`],
    ]);
  });

  it('ignores the load event of a navigation the next load overtook', async () => {
    const { controller, frame, events, answer, load } = setUp();
    controller.loadInitial({ file: 'index.html' });
    await load(`${BASE}index.html`);
    await controller.loadUrl('a.html');
    await answer(`${BASE}a.html`);
    const before = events.length;
    await controller.goBack();
    frame.finishLoad(); // a.html ends while index.html is still being probed
    await load(`${BASE}index.html`);
    expect(controller.historyUrls()).toEqual({ urls: [`${BASE}index.html`, `${BASE}a.html`], index: 0 });
    expect(events.slice(before)).toEqual([
      ['start', `${BASE}index.html`],
      ['stop', `${BASE}index.html`],
    ]);
  });
});
