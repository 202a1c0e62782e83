/*
 * Renders the search results on an activity page and on the dashboard, then checks what a state
 * shows and what a tap does. No search runs: each view test pushes a finished state straight into
 * the `SearchCubit` that the view listens to. Two helpers set up the two hosts and return the same
 * kind of `emit`, which lets one table of cases cover both. The title shortening is tested as a
 * plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EcommerceProductActivity } from '../../config/model/EcommerceProductActivity';
import { makeWebViewActivity } from '../../config/model/testFixtures';
import { ActivityPageScaffold } from '../../shell/scaffold/ActivityPageScaffold';
import { SearchCubit, SearchError, SearchResult, SearchResultsReady, type SearchState } from '../../shell/search/SearchCubit';
import { renderInApp } from '../../test/renderInApp';
import { useLookup } from '../../toolkit/state/providers';
import { StoreTestScope } from '../../test/storeTestScope';
import { MultiProvider, provideValue } from '../../toolkit/state/providers';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';
import { tileTitle } from './SearchResultTile';

/** A page whose search state the test sets. */
function showPage() {
  // Filled in when `Body` renders, so `emit` works only after `renderInApp` has mounted the page.
  let cubit: SearchCubit | undefined;
  function Body() {
    // The lookup runs inside the scaffold, which makes it find the holder that applies to the
    // page's own subtree.
    cubit = useLookup(SearchCubit);
    return <p>page content</p>;
  }
  const app = renderInApp(
    () => (
      <StoreTestScope config={undefined}>
        <ActivityPageScaffold activity={makeWebViewActivity({ title: 'LYRICS' })} body={<Body />} />
      </StoreTestScope>
    ),
    {},
    { '/songs': () => <p>songs page</p> },
  );
  // Bracket access gets past TypeScript's `protected` check, and `act` applies the resulting
  // render before the test goes on.
  const emit = (state: SearchState) => act(() => void cubit!['emit'](state));
  return { ...app, emit };
}

/**
 * The path must match the route registered in `showPage`, or the tap has no page to open.
 */
const songs = makeWebViewActivity({ path: '/songs', title: 'Songs', summary: 'All the songs' });

describe('search results on an activity page', () => {
  it('shows the results for a state with results, and a tap on a tile opens its activity', async () => {
    const { emit, navigator } = showPage();
    emit(new SearchResultsReady([new SearchResult(songs)], false));
    const tile = await screen.findByRole('button', { name: /Songs/ });
    expect(within(tile).getByText('All the songs')).toBeInTheDocument();
    expect(tile.querySelector('img')).toBeNull();
    // Navigation to an ordinary activity is asynchronous, so the short wait inside `act` lets the
    // push finish before the stack is read.
    await act(async () => {
      fireEvent.click(tile);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/', '/songs']);
  });

  it('opens a store product directly on its store page, once for a double click', async () => {
    const { emit, navigator } = showPage();
    emit(new SearchResultsReady([new SearchResult(new EcommerceProductActivity({ productId: 'mug-1', title: 'Mug' }))], false));
    const tile = await screen.findByRole('button', { name: 'Mug' });
    fireEvent.click(tile);
    // The first click has already covered the route, so `isCurrent` is false here and the stack
    // stays at the start page plus one store page.
    fireEvent.click(tile);
    expect(navigator.stack).toHaveLength(2);
    // The store page is pushed as a route without settings, so a missing name shows that the named
    // navigation was not used.
    expect(navigator.top.settings.name).toBeUndefined();
    // The scope was given no store config, so this error dialog shows that the store page was
    // really built.
    expect(await screen.findByRole('alertdialog', { name: 'Exception: Ecommerce api config is null' })).toBeInTheDocument();
  });

  it.each([
    ['an error', new SearchError(), 'Error retrieving search data'],
    ['no results', new SearchResultsReady([], false), 'No matches found'],
  ])('shows its text for %s', async (_case, state, text) => {
    const { emit } = showPage();
    emit(state);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows a 4-pixel progress bar above the tiles while loading with results, and an error glyph for a failed picture', async () => {
    const { emit } = showPage();
    // The second argument marks the state as still loading, which puts the bar and a tile on
    // screen together.
    emit(new SearchResultsReady([new SearchResult(songs, 'https://pictures.example.com/missing.png')], true));
    expect(await screen.findByRole('progressbar', { name: 'Searching' })).toHaveStyle({ height: '4px' });
    const picture = screen.getByRole('button', { name: /Songs/ }).querySelector('img')!;
    // The error is fired by hand, so the outcome does not depend on a network. The tile then swaps
    // the whole picture for the glyph, which is why no `img` remains.
    fireEvent.error(picture);
    expect(screen.getByRole('button', { name: /Songs/ }).querySelector('img')).toBeNull();
    expect(screen.getByTestId('ErrorIcon')).toBeInTheDocument();
  });
});

describe('tileTitle', () => {
  // The limit itself is kept whole. One character more is cut to 69 plus three dots, so 71 shows
  // as 72, longer than the title it came from.
  it.each([
    [70, 70, false],
    [71, 72, true],
  ])('a title of %i characters is shown as %i', (length, shown, cut) => {
    const title = 'x'.repeat(length);
    expect(tileTitle(title)).toHaveLength(shown);
    expect(tileTitle(title).endsWith('...')).toBe(cut);
    if (cut) expect(tileTitle(title)).toBe(`${'x'.repeat(69)}...`);
  });
});

describe('a tap on a results view removes the focus', () => {
  /** The dashboard's view under a search state holder that the test sets. */
  function showDashboardView() {
    // The test owns this holder and provides it directly, so the view is mounted without a
    // scaffold.
    const cubit = new SearchCubit();
    renderInApp(() => (
      <MultiProvider provisions={[provideValue(SearchCubit, cubit)]}>
        <DashboardSearchResultsView />
      </MultiProvider>
    ));
    return { emit: (state: SearchState) => act(() => void cubit['emit'](state)) };
  }

  it.each([
    ['an activity page', 'Error retrieving search data', showPage, new SearchError()],
    ['an activity page', 'No matches found', showPage, new SearchResultsReady([], false)],
    ['the dashboard', 'Error retrieving search data', showDashboardView, new SearchError()],
    ['the dashboard', 'No matches found', showDashboardView, new SearchResultsReady([], false)],
  ])('on %s, a tap on “%s” does', async (_view, text, show, state) => {
    show().emit(state);
    // The field sits outside the rendered tree, so the test has to remove it itself at the end.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // `fireEvent.click` sends only the click event and moves no focus as a real press would, so
    // losing focus must come from the view's own handler.
    fireEvent.click(await screen.findByText(text));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
