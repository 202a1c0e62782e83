/*
 * Draws the current state of the `SearchCubit` found by lookup and redraws when it changes. Fixed
 * content, when there is some, replaces the whole list; otherwise a progress row comes first while
 * loading, then the result tiles. Clicks anywhere inside bubble to one handler on the root.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { SearchCubit } from '../../shell/search/SearchCubit';
import { useCubitState } from '../../toolkit/state/bindings';
import { useLookup } from '../../toolkit/state/providers';
import { SearchResultTile } from './SearchResultTile';
import { catchTapOutside, fixedContent } from './SearchResultsView';

/**
 * The progress row has this height too, so the tiles move up by exactly 80 when loading ends:
 * three results take 320, then 240.
 */
const ROW_HEIGHT = 80;

/** The dashboard's search results below its header; each row is 80 high. */
export function DashboardSearchResultsView() {
  const state = useCubitState(useLookup(SearchCubit));
  const fixed = fixedContent(state);
  return (
    <div
      style={{ position: 'relative', minHeight: '100%', overflow: 'hidden' }}
      onClick={catchTapOutside}
      data-testid="search-results"
    >
      {fixed ?? (
        <div role="list">
          {state.loading && (
            <div role="listitem" style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" style={{ height: 1, flex: 1 }} />
            </div>
          )}
          {state.results.map((result, index) => (
            <div role="listitem" key={index} style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
              <div style={{ flex: 1 }}>
                <SearchResultTile result={result} />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
