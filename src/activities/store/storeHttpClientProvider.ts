import { atom } from 'jotai';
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

/** The root scope overrides it with the platform's. */
export const storeHttpClientProvider = atom<StoreHttp>(noHttp);
