import { atom } from 'jotai';
import type { EcommerceApiConfig } from '../../config/model/EcommerceApiConfig';

/**
 * The store's API configuration. The root scope always overrides it with the app configuration's
 * value; absent in an app without a store.
 */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | undefined>(undefined);
