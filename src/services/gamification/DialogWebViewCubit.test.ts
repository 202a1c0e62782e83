/*
 * Checks how progress reports move the cubit between its states and how it takes on a controller,
 * without rendering a web view.
 */
import { DialogWebViewCubit, DialogWebViewInitial, DialogWebViewLoaded, DialogWebViewLoading } from './DialogWebViewCubit';
import type { WebViewController } from '../../toolkit/webview/WebViewController';

describe('DialogWebViewCubit', () => {
  it.each([
    ['no report', [], DialogWebViewInitial],
    ['a report below 100', [30], DialogWebViewLoading],
    ['100 without a load stop', [30, 100], DialogWebViewLoaded],
    ['a later load of the same view', [30, 100, 10], DialogWebViewLoading],
  ])('after %s', (_, reports, kind) => {
    const cubit = new DialogWebViewCubit();
    // In the last row 30 gives loading, 100 gives loaded and 10 returns to loading, so loaded is
    // not a final state.
    for (const progress of reports) cubit.onProgress(progress);
    expect(cubit.state).toBeInstanceOf(kind);
  });

  it('registers every handler under its name with the controller it keeps', () => {
    const added: Array<[string, unknown]> = [];
    // A stub with the one method that attaching needs; it records each name and callback pair.
    const controller = { addJavaScriptHandler: (name: string, handler: unknown) => added.push([name, handler]) } as unknown as WebViewController;
    const cubit = new DialogWebViewCubit();
    const close = () => undefined;
    cubit.attachController(controller, [{ name: 'closeWebView', callback: close }]);
    expect([cubit.controller, added]).toEqual([controller, [['closeWebView', close]]]);
  });
});
