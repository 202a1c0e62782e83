import { Equatable } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';
import type { WebViewController } from '../../toolkit/webview/WebViewController';
import { WEBVIEW_ERROR_MARKER, WEBVIEW_ERROR_PAGE } from './linkRules';

export abstract class WebViewState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
/** Nothing has loaded yet. */
export class WebViewInitial extends WebViewState {}
/** A load is under way. */
export class WebViewLoading extends WebViewState {}
/** The last load finished, failed or reached 100. */
export class WebViewLoaded extends WebViewState {}

/** What the page needs of its web view's controller. */
export type WebViewControls = Pick<WebViewController, 'reload' | 'getUrl' | 'canGoBackOrForward' | 'goBackOrForward' | 'loadFile'>;

/** What the page needs of its pull-to-refresh indicator. */
export interface RefreshIndicator {
  endRefreshing(): void;
}

/** The loading state of a web view page, its controller, and the pull-to-refresh indicator. */
export class WebViewActivityCubit extends Cubit<WebViewState> {
  webController: WebViewControls | undefined;

  constructor(readonly refreshController: RefreshIndicator) {
    super(new WebViewInitial());
  }

  /** Keeps the controller of the page's web view, once it has been created. */
  onWebViewCreated(controller: WebViewControls): void {
    this.webController = controller;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.onLoaded();
    else this.emit(new WebViewLoading());
  }

  onLoaded(): void {
    this.refreshController.endRefreshing();
    this.emit(new WebViewLoaded());
  }

  /** A failed load shows the packaged error page in the view; a failure of the error page itself ends there. */
  onLoadError(url: string): void {
    if (!url.includes(WEBVIEW_ERROR_MARKER)) void this.webController?.loadFile(WEBVIEW_ERROR_PAGE);
    this.onLoaded();
  }

  reload(): void {
    void this.webController?.reload();
  }

  readonly onPullToRefresh = (): void => this.reload();
}

/**
 * The back key on a web view page: go back in the view's own history (two steps from the error
 * page, past the address that failed) and keep the page; leave it when there is no way back.
 * Answers whether the page may be left.
 */
export async function webViewMayLeave(controller: WebViewControls | undefined, errorMarker: string): Promise<boolean> {
  if (!controller) return true;
  const url = String(await controller.getUrl());
  const steps = url.includes(errorMarker) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
