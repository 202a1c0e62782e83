import { atom } from 'jotai';
import { futureProvider, stateProvider } from '../../toolkit/state/asyncProviders';
import { AppLanguageRepository } from './AppLanguageRepository';
import { ecommerceApiConfigProvider } from './ecommerceApiConfigProvider';
import { storeHttpClientProvider } from './storeHttpClientProvider';
import { createCatalogApiClient, createStoreApiClient, JSON_STORE_KIND } from './storeApi';
import { API_CONFIG_NOT_SUPPORTED, API_CONFIG_NULL, StoreException } from './StoreException';
import type { AppLanguage, Currency } from './storeModels';


/** The store API client; fails without an e-commerce API configuration. */
export const ecommerceApiProvider = atom((get) => {
  const config = get(ecommerceApiConfigProvider);
  if (config === undefined) throw new StoreException(API_CONFIG_NULL);
  return createStoreApiClient(config, get(storeHttpClientProvider).createClient);
});

/** The catalogue client, for the configuration kinds it serves. */
export const catalogApiProvider = atom((get) => {
  const config = get(ecommerceApiConfigProvider);
  if (config === undefined || config.kind !== JSON_STORE_KIND) throw new StoreException(API_CONFIG_NOT_SUPPORTED);
  return createCatalogApiClient(config, get(storeHttpClientProvider).createClient);
});

/** A new language repository whenever the configuration changes. */
export const appLanguageRepositoryProvider = atom((get) => new AppLanguageRepository(get(ecommerceApiConfigProvider)));

/** The catalogue list that a change of language or currency reads. */
export const languageChangeProvider = futureProvider((get) => get(catalogApiProvider).list());

/** The store's current language; kept once loaded. */
export const currentLanguageProvider = futureProvider((get) => get(appLanguageRepositoryProvider).currentLanguage());

/** The languages offered; loaded again on each first watch. */
export const languageListProvider = futureProvider((get) => get(appLanguageRepositoryProvider).languages(), { autoDispose: true });

/** The selected language: none, then the current language once it has a value. */
export const selectedLanguageProvider = stateProvider<AppLanguage | undefined>((get) => {
  const current = get(currentLanguageProvider.value);
  return current.hasValue ? current.value : undefined;
});

/** The store's default currency; kept once loaded. */
export const defaultCurrencyProvider = futureProvider((get) => get(ecommerceApiProvider).defaultCurrency());

// The default currency's value alone, so that a loading flag does not remake the selection.
const defaultCurrencyValue = atom((get) => get(defaultCurrencyProvider.value).value);

/** The selected currency: none, then the default currency once it has a value. */
export const selectedCurrencyProvider = stateProvider<Currency | undefined>((get) => get(defaultCurrencyValue));

/** The currencies offered; loaded again on each first watch. */
export const currencyListProvider = futureProvider((get) => get(ecommerceApiProvider).currencies(), { autoDispose: true });
