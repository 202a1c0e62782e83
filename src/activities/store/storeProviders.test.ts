/*
 * Exercises the store's providers in a real jotai store, with a fake HTTP client that answers from
 * a table of paths. Each test builds its own store through `storeWith`, subscribes to a provider,
 * lets the pending promises run with `settle`, and then reads the outcome. The cases cover how
 * failures surface, how a page's line amounts add up to its total, and how the selected currency
 * follows the default one and reaches the product request.
 */
import { createStore } from 'jotai';
import type { HttpClient } from '../../platform/HttpClient';
import type { EcommerceApiConfig } from '../../config/model/EcommerceApiConfig';
import { createProductProviders } from './productProviders';
import { ecommerceApiConfigProvider } from './ecommerceApiConfigProvider';
import { storeHttpClientProvider } from './storeHttpClientProvider';
import {
  currencyListProvider,
  currentLanguageProvider,
  defaultCurrencyProvider,
  languageChangeProvider,
  languageListProvider,
  selectedCurrencyProvider,
} from './storeProviders';
import { shownCurrency } from './SettingsBody';

/**
 * A zero timer fires after the queued promise callbacks, and the fake client uses nothing slower
 * than promises, so one turn is enough for a whole chain of replies.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose HTTP client answers each path from `replies` (status 200, JSON body). */
function storeWith(config: EcommerceApiConfig | undefined, replies: Record<string, unknown> = {}) {
  // The store is new on each call, so no loaded value or override carries over from another test.
  const store = createStore();
  const requested: string[] = [];
  const client: HttpClient = {
    get: async (url) => {
      // Replies are matched by path alone, so their keys need the '/api' prefix but no query.
      // `requested` records the full URL, which lets a test check the query as well.
      const path = new URL(url).pathname;
      requested.push(url);
      // A path without a reply gives a 404, which the store client turns into an exception.
      return path in replies ? { statusCode: 200, body: JSON.stringify(replies[path]) } : { statusCode: 404, body: '' };
    },
    // The same client object serves every request, so closing it must leave it usable.
    close: () => undefined,
  };
  // Both atoms are set before a provider is read, so the first computation already sees this
  // configuration and this client.
  store.set(ecommerceApiConfigProvider, config);
  store.set(storeHttpClientProvider, { createClient: () => client });
  return { store, requested };
}

/**
 * The base URL has no trailing slash, so requests reach '/api/...' only because the client adds
 * one.
 */
const jsonStore: EcommerceApiConfig = { kind: 'json', baseUrl: 'https://shop.example.com/api', storeFlag: true };

async function settledError(store: ReturnType<typeof createStore>, provider: { value: Parameters<typeof store.get>[0] }) {
  // The subscription is never removed, which keeps the provider mounted, and its result in place,
  // until the error is read.
  store.sub(provider.value, () => undefined);
  await settle();
  return String((store.get(provider.value) as { error: unknown }).error);
}

describe('store failures', () => {
  // The product and the currency list go through the store client, the catalogue through its own
  // client, hence two texts for the same missing configuration. The language rows do have a
  // configuration, so their error comes from the repository itself.
  it.each([
    ['the product without a configuration', undefined, (store: ReturnType<typeof createStore>) => settledError(store, createProductProviders(() => 'p1').productProvider('p1')), 'Exception: Ecommerce api config is null'],
    ['the currency list without a configuration', undefined, (store: ReturnType<typeof createStore>) => settledError(store, currencyListProvider), 'Exception: Ecommerce api config is null'],
    ['the catalogue without a configuration', undefined, (store: ReturnType<typeof createStore>) => settledError(store, languageChangeProvider), 'Exception: Ecommerce api config not support.'],
    ['the catalogue of a kind it does not serve', { ...jsonStore, kind: 'other' }, (store: ReturnType<typeof createStore>) => settledError(store, languageChangeProvider), 'Exception: Ecommerce api config not support.'],
    ['the language list', jsonStore, (store: ReturnType<typeof createStore>) => settledError(store, languageListProvider), 'Exception: AppLanguageRepository is not supported'],
    ['the current language', jsonStore, (store: ReturnType<typeof createStore>) => settledError(store, currentLanguageProvider), 'Exception: AppLanguageRepository is not supported'],
  ])('%s fails with its text', async (_name, config, read, text) => {
    // No replies are registered, so a request that did go out would fail with a status text and
    // not match.
    expect(await read(storeWith(config).store)).toBe(text);
  });

  it('reading the initialised product fails while no product has loaded', async () => {
    const { store } = storeWith(undefined);
    const page = createProductProviders(() => 'p1');
    store.sub(page.initializedProductProvider, () => undefined);
    expect(() => store.get(page.initializedProductProvider)).toThrow('Product not initialized');
    // The first check sees the product still loading, the next one sees it failed for want of a
    // configuration; both must throw, while the current product merely reads as undefined.
    await settle();
    expect(() => store.get(page.initializedProductProvider)).toThrow('Product not initialized');
    expect(store.get(page.currentProductProvider)).toBeUndefined();
  });

  it('a malformed product reply is a failure of the product, not a product', async () => {
    // The product reply has a price but no title, the one field it must have. The default currency
    // is answered properly, so the malformed text can only come from the product.
    const { store } = storeWith(jsonStore, { '/api/products/p1': { price: 3 }, '/api/currencies/default': { code: 'EUR' } });
    expect(await settledError(store, createProductProviders(() => 'p1').productProvider('p1'))).toBe('Exception: Malformed store reply');
  });
});

describe('totalAmountProvider', () => {
  // The amounts are exact in binary, 1.5 + 2.25 = 3.75 for one, so the strict comparison holds
  // without rounding.
  it.each([
    [[], 0.0],
    [[['a', 2.0]], 2.0],
    [[['a', 1.5], ['b', 2.25]], 3.75],
  ] as Array<[Array<[string, number]>, number]>)('line amounts %j total %d', (lines, total) => {
    const { store } = storeWith(undefined);
    const page = createProductProviders(() => 'p1');
    store.set(page.lineAmountsProvider, new Map(lines));
    expect(store.get(page.totalAmountProvider)).toBe(total);
  });

  it('follows a replaced line-amount map at once; a replaced total lasts until the line amounts change', () => {
    const { store } = storeWith(undefined);
    const page = createProductProviders(() => 'p1');
    store.sub(page.totalAmountProvider, () => undefined);
    store.set(page.lineAmountsProvider, new Map([['a', 1.0]]));
    expect(store.get(page.totalAmountProvider)).toBe(1.0);
    // The written 9 hides the computed 1 until the map is replaced; the total is then computed
    // afresh as 1 + 4 = 5, and the override is gone.
    store.set(page.totalAmountProvider, 9.0);
    expect(store.get(page.totalAmountProvider)).toBe(9.0);
    store.set(page.lineAmountsProvider, new Map([['a', 1.0], ['b', 4.0]]));
    expect(store.get(page.totalAmountProvider)).toBe(5.0);
  });

  it('two pages never share their amounts', () => {
    const { store } = storeWith(undefined);
    // Both sets use the same store and the same product id, so only the separate atoms made by
    // each call keep them apart.
    const [first, second] = [createProductProviders(() => 'p1'), createProductProviders(() => 'p1')];
    store.set(first.lineAmountsProvider, new Map([['a', 2.0]]));
    expect(store.get(second.totalAmountProvider)).toBe(0.0);
  });
});

describe('the selected currency', () => {
  const eur = { code: 'EUR', name: 'Euro' };
  const usd = { code: 'USD', name: 'US dollar' };

  it('is none until the default currency has loaded, then the default one; it fetches the product in it', async () => {
    const { store, requested } = storeWith(jsonStore, { '/api/currencies/default': eur, '/api/products/p1': { title: 'Mug' } });
    store.sub(selectedCurrencyProvider, () => undefined);
    // Read before any promise has run, so the default currency is still loading here.
    expect(store.get(selectedCurrencyProvider)).toBeUndefined();
    await settle();
    expect(store.get(selectedCurrencyProvider)).toEqual(eur);
    // Subscribing only after the currency has loaded makes the product request carry it. The
    // expected URL has no language parameter, because the client leaves out undefined values.
    store.sub(createProductProviders(() => 'p1').productProvider('p1').value, () => undefined);
    await settle();
    expect(requested.at(-1)).toBe('https://shop.example.com/api/products/p1?currency=EUR');
  });

  it('stays none when the default currency fails', async () => {
    const { store } = storeWith(undefined);
    store.sub(selectedCurrencyProvider, () => undefined);
    await settle();
    // The missing configuration makes the default currency fail; the selection reads only its
    // value, so it stays undefined and does not throw.
    expect(store.get(defaultCurrencyProvider.value).hasError).toBe(true);
    expect(store.get(selectedCurrencyProvider)).toBeUndefined();
  });

  // After the case name come the offered list, the selected currency, the default one and the
  // expected result. In the last row the default is EUR but the list is empty, so even the default
  // must be on offer to be shown.
  it.each([
    ['the selected one when the list holds it', [eur, usd], usd, eur, usd],
    ['the default one while none is selected', [eur, usd], undefined, eur, eur],
    ['no value when the list lacks the candidate', [usd], eur, undefined, undefined],
    ['no value for an empty list', [], undefined, eur, undefined],
  ])('the dropdown shows %s', (_case, list, selected, fallback, shown) => {
    expect(shownCurrency(list, selected, fallback)).toEqual(shown);
  });
});
