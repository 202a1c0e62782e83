/*
 * Takes the store product page through failure, retry and success. The HTTP client answers only
 * when the test tells it to, so each state in between holds still long enough to be checked. The
 * case without a store configuration needs no answer at all, since it fails before any request
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EcommerceProductActivity } from '../../config/model/EcommerceProductActivity';
import { renderInApp } from '../../test/renderInApp';
import { StoreProductPage } from './StoreProductPage';
import { manualHttp, StoreTestScope, testStoreConfig } from '../../test/storeTestScope';

const activity = new EcommerceProductActivity({ productId: 'mug-1', title: 'Mug' });

describe('the store product page', () => {
  it('without a store configuration shows the error panel, and “Try again” shows it again', async () => {
    renderInApp(() => (
      <StoreTestScope config={undefined}>
        <StoreProductPage productId="mug-1" activity={activity} />
      </StoreTestScope>
    ));
    const dialog = await screen.findByRole('alertdialog', { name: 'Exception: Ecommerce api config is null' });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // This is the element found before the tap, so the retry has kept the panel in place instead
    // of building another.
    expect(dialog).toBeInTheDocument();
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Exception: Ecommerce api config is null');
  });

  it('shows the spinner while loading; after “Try again” keeps the error panel until the new fetch ends', async () => {
    const http = manualHttp();
    renderInApp(() => (
      <StoreTestScope config={testStoreConfig}>
        <StoreProductPage productId="mug 1" activity={activity} />
      </StoreTestScope>
    ), { createHttpClient: () => http.client });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => http.answer('/currencies/default', { statusCode: 500, body: '' }));
    // The id "mug 1" contains a space, so the request path carries it percent-encoded as mug%201.
    await act(async () => http.answer('/products/mug%201', { statusCode: 500, body: '' }));
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Exception: Store request failed with status 500');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The second request is still open here: the earlier error outlasts the start of a refresh,
    // and the spinner belongs to the first load alone.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await act(async () => http.answer('/products/mug%201', { statusCode: 200, body: JSON.stringify({ title: 'Blue mug', price: 4.5, currency: 'EUR' }) }));
    expect(screen.getByRole('heading', { name: 'Blue mug' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
