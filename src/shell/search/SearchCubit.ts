import type { Activity } from '../../config/model/Activity';
import { Equatable } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';

/** One hit of a search: the activity it opens and an optional picture address. */
export class SearchResult extends Equatable {
  constructor(
    readonly activity: Activity,
    readonly imageUrl?: string,
  ) {
    super();
  }
  protected get props() {
    return [this.activity, this.imageUrl];
  }
}

export abstract class SearchState extends Equatable {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading = false,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** Before any search: no results, not loading. */
export class SearchInitial extends SearchState {}
/** A failed search; the results views show their error text for it. */
export class SearchError extends SearchState {}
/** A search with results (possibly still loading more). */
export class SearchResultsReady extends SearchState {}

/** Whether a page shows search results in place of its content for this state. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchError || state instanceof SearchResultsReady;
}

/** A page's search state; it starts, and in this app stays, in `SearchInitial`. */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new SearchInitial());
  }
}

export function createSearchCubit(): SearchCubit {
  return new SearchCubit();
}
