import { atom } from 'jotai';
import { useHydrateAtoms } from 'jotai/utils';
import { usePlatform } from '../../platform/PlatformContext';
import type { HttpClientFactory } from '../../platform/HttpClient';

/** The maker of the store clients' HTTP clients, boxed (a bare function would be taken as an update). */
export interface StoreHttp {
  readonly createClient: HttpClientFactory;
}

const noHttp: StoreHttp = {
  createClient: () => {
    throw new Error('No HTTP client for the store');
  },
};

/** Set from the platform's ports by the store's entry views (`useStoreHttp`). */
export const storeHttpClientProvider = atom<StoreHttp>(noHttp);

/** Gives the store clients the platform's HTTP clients, once per provider container. */
export function useStoreHttp(): void {
  const platform = usePlatform();
  useHydrateAtoms([[storeHttpClientProvider, { createClient: platform.createHttpClient }]] as const);
}
