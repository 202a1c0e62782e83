/*
 * Hands a store page's provider set down the component tree; outside such a page the default set
 * applies, whose product id provider throws.
 */
import { createContext, useContext } from 'react';
import { outsideProductProviders, type ProductProviders } from './productProviders';

export const ProductProvidersContext = createContext<ProductProviders>(outsideProductProviders);

/** The providers of the enclosing store page. */
export function useProductProviders(): ProductProviders {
  return useContext(ProductProvidersContext);
}
