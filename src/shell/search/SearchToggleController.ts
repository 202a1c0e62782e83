/*
 * Turns open and close events into a shown or hidden search bar and moves the input focus to
 * match. Both handlers go through one mapping method, which carries the same focus node from state
 * to state.
 */
import { Equatable } from '../../toolkit/equality';
import { FocusNode } from '../../toolkit/interaction';
import { Bloc } from '../../toolkit/state/Bloc';

export abstract class SearchToggleState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}
/** The search bar is hidden. */
export class SearchClosed extends SearchToggleState {}
/** The search bar is shown and its field has the focus. */
export class SearchOpen extends SearchToggleState {}

export abstract class SearchToggleEvent {}
export class OpenSearch extends SearchToggleEvent {}
export class CloseSearch extends SearchToggleEvent {}

/** Opens and closes a header's search bar, moving the input focus with it. */
export class SearchToggleController extends Bloc<SearchToggleEvent, SearchToggleState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchClosed(focusNode));
    this.on(OpenSearch, (_event, emit) => this.mapEventToState(new OpenSearch(), emit));
    this.on(CloseSearch, (_event, emit) => this.mapEventToState(new CloseSearch(), emit));
  }

  private mapEventToState(event: SearchToggleEvent, emit: (state: SearchToggleState) => void): void {
    const { focusNode } = this.state;
    if (event instanceof OpenSearch) {
      emit(new SearchOpen(focusNode));
      // If the field is not attached yet, the node remembers this request and focuses the field on
      // attach.
      focusNode.requestFocus();
    } else {
      emit(new SearchClosed(focusNode));
      // Also drops a request still waiting for a field, so one attached later does not take the
      // focus.
      focusNode.unfocus();
    }
  }

  /**
   * Disposes the node even when the caller supplied it, so that node must not be shared or reused.
   */
  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

export function createSearchToggleController(): SearchToggleController {
  return new SearchToggleController(new FocusNode());
}
