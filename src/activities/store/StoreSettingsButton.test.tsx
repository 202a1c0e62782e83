/*
 * Exercises the store settings button inside the page scaffold: when it replaces the title, and
 * how its popover opens, retries and closes. The cases render through showPage and give the HTTP
 * answers by hand, so a loading state lasts until the test ends it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { makeWebViewActivity } from '../../config/model/testFixtures';
import { ActivityPageScaffold } from '../../shell/scaffold/ActivityPageScaffold';
import { renderInApp } from '../../test/renderInApp';
import { manualHttp, StoreTestScope, testStoreConfig } from '../../test/storeTestScope';

/**
 * Renders a page titled SONGS with the store flag set as asked, whatever the test configuration
 * holds. The returned http lets a case answer requests or look at those still pending.
 */
function showPage(storeFlag: boolean) {
  const http = manualHttp();
  const app = renderInApp(() => (
    <StoreTestScope config={{ ...testStoreConfig, storeFlag }}>
      <ActivityPageScaffold activity={makeWebViewActivity({ title: 'SONGS' })} body={<p>body</p>} />
    </StoreTestScope>
  ), { createHttpClient: () => http.client });
  return { ...app, http };
}

const failed = { statusCode: 503, body: '' };

/** The row under the label `label` in the popover. */
const row = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('the store settings button', () => {
  it('takes the title’s place when the configuration sets the store flag', async () => {
    showPage(true);
    expect(await screen.findByRole('button', { name: 'Store settings' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'SONGS' })).not.toBeInTheDocument();
  });

  it('is not shown without the store flag', () => {
    showPage(false);
    expect(screen.getByRole('heading', { name: 'SONGS' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Store settings' })).not.toBeInTheDocument();
  });

  it('opens the popover: spinners first, then “Try load again” under “Language:” and “Currency:”, which a retry keeps', async () => {
    const { http } = showPage(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Store settings' }));
    const popover = await screen.findByRole('dialog', { name: 'Store settings' });
    // The language row reaches its failure without an answer from the test, but its selector is
    // loaded on demand, so the check has to wait for it.
    await waitFor(() => expect(within(row('Language:')).getByRole('button', { name: 'Try load again' })).toBeInTheDocument());
    // The currency request has not been answered yet, so this row is still in its first load.
    expect(within(row('Currency:')).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => http.answer('/currencies', failed));
    expect(within(row('Currency:')).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();

    fireEvent.click(within(row('Currency:')).getByRole('button', { name: 'Try load again' }));
    // The earlier failure stays on show while the new request is open, so no spinner comes back.
    expect(within(row('Currency:')).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // The row looks just as it did before the tap; the pending request is the sign that a new
    // fetch has started.
    expect(http.pending.map((r) => new URL(r.url).pathname)).toContain('/api/currencies');
    await act(async () => http.answer('/currencies', failed));
    expect(within(row('Currency:')).getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    expect(popover).toBeInTheDocument();
  });

  it('closes the popover by a tap on the indicator copy, and loads the lists afresh on the next opening', async () => {
    const { http } = showPage(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Store settings' }));
    await screen.findByRole('dialog', { name: 'Store settings' });
    await act(async () => http.answer('/currencies', failed));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Close store settings' })));
    expect(screen.queryByRole('dialog', { name: 'Store settings' })).not.toBeInTheDocument();
    // A zero timeout lets work that was queued by the closing run before the popover is opened
    // again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByRole('button', { name: 'Store settings' }));
    await screen.findByRole('dialog', { name: 'Store settings' });
    // The list had failed before the popover closed. A spinner in place of the retry button shows
    // that the failure was not carried over to the new opening.
    await waitFor(() => expect(within(row('Currency:')).getByRole('progressbar')).toBeInTheDocument());
  });
});
