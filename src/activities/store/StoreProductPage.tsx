/*
 * Takes a store product from its id to a rendered article. The page puts its own set of product
 * providers into a context, and the view inside picks the provider for the id from there and shows
 * its loading, error or data state. A retry refreshes that same provider, so the new outcome
 * arrives through the existing subscription.
 */
import { useState } from 'react';
import { useLatest } from '../../toolkit/events';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import type { EcommerceProductActivity } from '../../config/model/EcommerceProductActivity';
import { ErrorDialog } from '../../shell/ErrorDialog';
import { CentredSpinner } from '../../toolkit/feedback';
import { whenAsync } from '../../toolkit/state/asyncProviders';
import { createProductProviders } from './productProviders';
import { ProductProvidersContext, useProductProviders } from './ProductProvidersScope';
import { errorText } from './StoreException';
import { useStoreHttp } from './storeHttpClientProvider';
import type { StoreProduct } from './storeModels';

export interface StoreProductPageProps {
  productId: string;
  activity: EcommerceProductActivity;
}

/** A store product's page: its own providers, live as long as the page, around the product view. */
export function StoreProductPage(props: StoreProductPageProps) {
  // Must come before the view renders, because the store's default HTTP client factory throws when
  // it is called.
  useStoreHttp();
  // The id provider reads the page as it is when evaluated, not a copy taken now.
  const current = useLatest(props);
  // The initializer keeps one set of providers across renders; a changed id reaches them through
  // the getter, not through a new set.
  const [providers] = useState(() => createProductProviders(() => current.current.productId));
  return (
    <ProductProvidersContext.Provider value={providers}>
      <StoreProductView productId={props.productId} activity={props.activity} />
    </ProductProvidersContext.Provider>
  );
}

/** The product for its id: a spinner while it loads, the error panel with a retry, or the product. */
export function StoreProductView({ productId, activity }: StoreProductPageProps) {
  const { productProvider } = useProductProviders();
  // Looked up on each render, so the subscription below relies on getting the same provider back
  // for the same id.
  const provider = productProvider(productId);
  const product = useAtomValue(provider.value);
  const retry = useSetAtom(provider.refresh);
  return whenAsync(product, {
    loading: () => <CentredSpinner />,
    error: (error) => <ErrorDialog title={errorText(error)} onRetry={retry} />,
    data: (value) => <ProductView product={value} activity={activity} />,
  });
}

/**
 * Optional fields are compared with undefined, so a price of 0 still appears, as "0.00". A price
 * of 12.5 reads "12.50 EUR" with that currency and "12.50" without one.
 */
function ProductView({ product }: { product: StoreProduct; activity: EcommerceProductActivity }) {
  return (
    <article style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      {product.imageUrl !== undefined && <img src={product.imageUrl} alt="" style={{ width: '100%', borderRadius: 4 }} />}
      <Typography variant="h6" component="h2">
        {product.title}
      </Typography>
      {product.price !== undefined && (
        <Typography variant="subtitle1" component="p">
          {product.currency === undefined ? product.price.toFixed(2) : `${product.price.toFixed(2)} ${product.currency}`}
        </Typography>
      )}
      {product.description !== undefined && (
        <Typography variant="body2" component="p">
          {product.description}
        </Typography>
      )}
    </article>
  );
}
