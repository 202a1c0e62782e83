/*
 * Checks which queries the search field sends to `onSearch`, and in what order, for each way of
 * closing the search. Each test renders the real `SearchOverlay` over a `SearchToggleController`
 * of its own, so a close runs from the controller through the listeners to the callback. The
 * expected lists are exact, so a report that is missing, doubled or out of order fails the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../test/renderInApp';
import { MultiProvider, provideValue } from '../../toolkit/state/providers';
import { SearchOverlay } from './SearchOverlay';
import { CloseSearch, OpenSearch, SearchClosed, SearchToggleController } from './SearchToggleController';

async function openField() {
  const toggle = new SearchToggleController();
  const onSearch = vi.fn();
  renderInApp(() => (
    <MultiProvider provisions={[provideValue(SearchToggleController, toggle)]}>
      <SearchOverlay onSearch={onSearch} height="56px" />
    </MultiProvider>
  ));
  // The field is mounted only once the search has been opened, and it loads lazily, so the open
  // event comes first and the field is then awaited.
  await act(async () => void (await toggle.add(new OpenSearch())));
  const field = await screen.findByRole('textbox', { name: 'Search' });
  return { toggle, onSearch, field };
}

const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const queries = (onSearch: ReturnType<typeof vi.fn>) => onSearch.mock.calls.map(([query]) => query);

describe('the search field’s query reports', () => {
  it('reports typing, then the magnifier reports the query and, once closed, the empty text', async () => {
    const { toggle, onSearch, field } = await openField();
    expect(field).toHaveFocus();
    type(field, 'abc');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    // Typing gives the first 'abc', the magnifier the second; the close it requests clears the
    // field and gives the ''.
    expect(queries(onSearch)).toEqual(['abc', 'abc', '']);
    expect(toggle.state).toBeInstanceOf(SearchClosed);
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it('the back chevron reports the empty text before and after the search closes', async () => {
    const { toggle, onSearch, field } = await openField();
    type(field, 'ab');
    onSearch.mockClear();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The 'ab' report was dropped by `mockClear`. The first '' comes from the press itself, the
    // second from the close that follows.
    expect(queries(onSearch)).toEqual(['', '']);
    expect(toggle.state).toBeInstanceOf(SearchClosed);
    expect(field).toHaveValue('');
  });

  it('reports the empty text for a close before the search was ever opened', async () => {
    const toggle = new SearchToggleController();
    const onSearch = vi.fn();
    renderInApp(() => (
      <MultiProvider provisions={[provideValue(SearchToggleController, toggle)]}>
        <SearchOverlay onSearch={onSearch} height="56px" />
      </MultiProvider>
    ));
    // With no field mounted, the overlay's own listener makes this report.
    await act(async () => void (await toggle.add(new CloseSearch())));
    expect(queries(onSearch)).toEqual(['']);
  });

  it('a close from elsewhere clears the field and reports the empty text', async () => {
    const { toggle, onSearch, field } = await openField();
    type(field, 'xyz');
    onSearch.mockClear();
    await act(async () => void (await toggle.add(new CloseSearch())));
    expect(queries(onSearch)).toEqual(['']);
    expect(field).toHaveValue('');
  });
});
