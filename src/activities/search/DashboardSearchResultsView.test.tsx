/*
 * Renders the dashboard's results with a search cubit made by the test and checks the rows for a
 * finished and a running search.
 */
import { act, screen } from '@testing-library/react';
import { makeWebViewActivity } from '../../config/model/testFixtures';
import { SearchCubit, SearchResult, SearchResultsReady } from '../../shell/search/SearchCubit';
import { renderInApp } from '../../test/renderInApp';
import { MultiProvider, provideValue } from '../../toolkit/state/providers';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';

const results = [new SearchResult(makeWebViewActivity({ title: 'Songs' })), new SearchResult(makeWebViewActivity({ title: 'Albums' }))];

describe('the dashboard’s search results', () => {
  // The two results give two rows; while loading, the bar takes a list row of its own, which makes
  // three.
  it.each([
    [false, 2],
    [true, 3],
  ])('loading %s: %i rows of 80, the first a 1-pixel bar while loading', (loading, rows) => {
    const cubit = new SearchCubit();
    renderInApp(() => (
      <MultiProvider provisions={[provideValue(SearchCubit, cubit)]}>
        <DashboardSearchResultsView />
      </MultiProvider>
    ));
    // Bracket access reaches the protected emit, and act lets React render the new state before
    // the rows are read.
    act(() => void cubit['emit'](new SearchResultsReady(results, loading)));
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(rows);
    for (const item of items) expect(item).toHaveStyle({ height: '80px' });
    const bar = screen.queryByRole('progressbar', { name: 'Searching' });
    // The bar is 1 high, while the row around it keeps the 80 checked above.
    if (loading) expect(bar).toHaveStyle({ height: '1px' });
    else expect(bar).toBeNull();
  });
});
