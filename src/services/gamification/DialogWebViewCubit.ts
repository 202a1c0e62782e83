import { Equatable } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';
import type { PullToRefreshController } from '../../toolkit/webview/PullToRefreshController';
import type { JavaScriptHandler, WebViewController } from '../../toolkit/webview/WebViewController';

export abstract class DialogWebViewState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class DialogWebViewInitial extends DialogWebViewState {}
export class DialogWebViewLoading extends DialogWebViewState {}
export class DialogWebViewLoaded extends DialogWebViewState {}

/** A JavaScript handler the dialog's page may call by name. */
export interface JavaScriptHandlerEntry {
  name: string;
  callback: JavaScriptHandler;
}

/** The loading state of the dialog's web view, which decides whether its spinner shows. */
export class DialogWebViewCubit extends Cubit<DialogWebViewState> {
  controller: WebViewController | null = null;

  constructor(readonly pullToRefreshController: PullToRefreshController | null = null) {
    super(new DialogWebViewInitial());
  }

  /** Keeps the controller and registers each handler under its name. */
  attachController(controller: WebViewController, handlers: readonly JavaScriptHandlerEntry[]): void {
    this.controller = controller;
    for (const { name, callback } of handlers) controller.addJavaScriptHandler(name, callback);
  }

  onProgress(progress: number): void {
    if (progress === 100) this.onLoaded();
    else this.emit(new DialogWebViewLoading());
  }

  onLoaded(): void {
    this.pullToRefreshController?.endRefreshing();
    this.emit(new DialogWebViewLoaded());
  }
}
