/*
 * Checks the loading state of a web view page and the decision behind its back key. The cubit is
 * driven by calling its callbacks directly, with partial fake controllers, while the emitted
 * states are collected. The back key tests run `webViewMayLeave` against a small model of a
 * browser history that records moves.
 */
import { WEBVIEW_ERROR_MARKER, WEBVIEW_ERROR_PAGE } from './linkRules';
import { WebViewActivityCubit, WebViewLoaded, WebViewLoading, webViewMayLeave, type WebViewControls, type WebViewState } from './WebViewActivityCubit';

function makeCubit() {
  const refresh = { endRefreshing: vi.fn() };
  const cubit = new WebViewActivityCubit(refresh);
  const emitted: WebViewState[] = [];
  cubit.subscribe((s) => emitted.push(s));
  // States are reduced to their classes, which is enough since they carry no data of their own.
  return { cubit, refresh, emitted: () => emitted.map((s) => s.constructor) };
}

describe('WebViewActivityCubit', () => {
  it('emits Loading once for repeated progress below 100, and Loaded once for 100 then load stop', () => {
    const { cubit, refresh, emitted } = makeCubit();
    cubit.onProgress(10);
    cubit.onProgress(50);
    cubit.onProgress(100);
    cubit.onLoaded();
    expect(emitted()).toEqual([WebViewLoading, WebViewLoaded]);
    // Progress 100 and the load stop both end the refresh, hence two calls, although the second
    // Loaded equals the first and is not emitted again.
    expect(refresh.endRefreshing).toHaveBeenCalledTimes(2);
  });

  it('reloads only once the web view exists', () => {
    const { cubit } = makeCubit();
    expect(() => cubit.onPullToRefresh()).not.toThrow();
    const reload = vi.fn();
    cubit.webController = { reload } as unknown as WebViewControls;
    cubit.onPullToRefresh();
    expect(reload).toHaveBeenCalledOnce();
  });

  // The second address contains the error marker, so the page is not loaded again; otherwise a
  // broken error page would keep reloading itself.
  it.each([
    ['another page', 'https://example.com/missing', [WEBVIEW_ERROR_PAGE]],
    ['the error page itself', `http://127.0.0.1/${WEBVIEW_ERROR_PAGE}`, []],
  ])('shows the error page when %s fails to load, and counts the load as ended', (_case, url, loaded) => {
    const { cubit, emitted } = makeCubit();
    const loadFile = vi.fn();
    cubit.webController = { loadFile } as unknown as WebViewControls;
    cubit.onLoadError(url);
    expect(loadFile.mock.calls.map(([file]) => file)).toEqual(loaded);
    expect(emitted()).toEqual([WebViewLoaded]);
  });
});

describe('the back key on a web view page', () => {
  function history(urls: string[], index: number) {
    const moves: number[] = [];
    const controller: WebViewControls = {
      reload: async () => undefined,
      loadFile: async () => undefined,
      getUrl: async () => urls[index] ?? null,
      // A move is possible when its target lies within the list: from index 1, two steps back
      // lands on -1 and is refused.
      canGoBackOrForward: async (steps) => index + steps >= 0 && index + steps < urls.length,
      // Moves are recorded but not carried out, so the index stays as given.
      goBackOrForward: async (steps) => void moves.push(steps),
    };
    return { controller, moves };
  }

  // From index 2 the error page goes back to index 0. In the third row one step back does exist,
  // but it leads to the address that failed, so the page is left instead.
  it.each([
    ['walks one step back on a page with history', ['a.html', 'b.html'], 1, false, [-1]],
    ['walks two steps back from the error page, past the failed address', ['a.html', 'missing.html', `assets/${WEBVIEW_ERROR_MARKER}.html`], 2, false, [-2]],
    ['leaves from the error page when two steps are not there', ['missing.html', `assets/${WEBVIEW_ERROR_MARKER}.html`], 1, true, []],
    ['leaves from the first page', ['a.html'], 0, true, []],
  ])('%s', async (_case, urls, index, mayLeave, moves) => {
    const view = history(urls, index);
    expect(await webViewMayLeave(view.controller, WEBVIEW_ERROR_MARKER)).toBe(mayLeave);
    expect(view.moves).toEqual(moves);
  });

  it('leaves before the web view exists', async () => {
    expect(await webViewMayLeave(undefined, WEBVIEW_ERROR_MARKER)).toBe(true);
  });
});
