import { useEffect, useRef, type MouseEvent } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { SearchCubit, SearchError, type SearchState } from '../../shell/search/SearchCubit';
import { attachBouncingScroll } from '../../toolkit/scrolling';
import { CentredSpinner } from '../../toolkit/feedback';
import { useCubitState } from '../../toolkit/state/bindings';
import { useLookup } from '../../toolkit/state/providers';
import { SearchResultTile } from './SearchResultTile';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** Removes the input focus, so the keyboard closes. */
export function onTapOutside(): void {
  // The active element can be null or something other than an HTML element; the check covers both
  // before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"]';

/**
 * The tap catcher under a whole results view: a tap anywhere in it (its texts, its spinner, the
 * space around the list) removes the focus, unless a control of the view, a result tile, took it.
 */
export function catchTapOutside(event: MouseEvent<HTMLElement>): void {
  const control = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
  if (control && event.currentTarget.contains(control)) return;
  onTapOutside();
}

export function CentredText({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', textAlign: 'center' }}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </div>
  );
}

/** What the results show for a state, or null for a list of results. */
export function fixedContent(state: SearchState) {
  // The order of these checks matters: an error comes first, whatever else the state holds.
  if (state instanceof SearchError) return <CentredText text={SEARCH_ERROR_TEXT} />;
  // Has to stand before the next check, or a search still running with 0 hits would already say
  // that nothing matches.
  if (state.loading && state.results.length === 0) return <CentredSpinner />;
  if (state.results.length === 0) return <CentredText text={NO_MATCHES_TEXT} />;
  // Also reached while loading with hits present, so these stay on screen under the progress bar.
  return null;
}

/** The page's search results in place of its content, for every state of its `SearchCubit`. */
export function SearchResultsView() {
  const state = useCubitState(useLookup(SearchCubit));
  const fixed = fixedContent(state);
  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={catchTapOutside} data-testid="search-results">
      {fixed ?? <ResultList state={state} />}
    </div>
  );
}

/** The list scrolls with the iOS bounce on every platform. */
function ResultList({ state }: { state: SearchState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => (scroller.current && content.current ? attachBouncingScroll(scroller.current, content.current) : undefined), []);
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
      <div ref={content}>
        <List disablePadding style={{ paddingTop: 8, paddingBottom: 8 }}>
          {state.loading ? <LinearProgress aria-label="Searching" style={{ height: 4 }} /> : <div style={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} />
          ))}
        </List>
      </div>
    </div>
  );
}
