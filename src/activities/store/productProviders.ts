/*
 * Builds the set of providers that one store page works with. The page's id leads to a fetch for
 * that product, its value becomes the current product, and the detail and the initialized product
 * depend on that. The selected language and currency come from the store-wide providers and go
 * into the fetch. A further set, made once when the module loads, stands in where there is no
 * store page.
 */
import { atom, type Atom, type Getter } from 'jotai';
import { futureProvider, stateProvider, type FutureProvider } from '../../toolkit/state/asyncProviders';
import { PRODUCT_NOT_INITIALIZED, StoreException } from './StoreException';
import { ecommerceApiProvider, selectedCurrencyProvider, selectedLanguageProvider } from './storeProviders';
import {
  ProductSelectionStatus,
  type InitializedProduct,
  type ProductDetail,
  type ProductOption,
  type ProductOptionItem,
  type ProductOptionRow,
  type ProductOptionValue,
  type StoreProduct,
} from './storeModels';

/** The key of the product form. */
export class ProductFormKey {}

/** The providers of one store page; every page makes its own set, shared with nothing else. */
export interface ProductProviders {
  storeProductIdProvider: Atom<string>;
  /**
   * Gives the same provider for a repeated id within one set.
   */
  productProvider: (productId: string) => FutureProvider<StoreProduct>;
  /**
   * Undefined as long as the product has no value, both while it loads and after a failure.
   */
  currentProductProvider: ReturnType<typeof stateProvider<StoreProduct | undefined>>;
  productOptionListProvider: ReturnType<typeof stateProvider<ProductOptionRow[]>>;
  productDetailProvider: ReturnType<typeof stateProvider<ProductDetail | undefined>>;
  /**
   * For readers that need a product: reading it throws while there is no current one.
   */
  initializedProductProvider: ReturnType<typeof stateProvider<InitializedProduct>>;
  productFormKeyProvider: Atom<ProductFormKey>;
  optionSelectionProvider: ReturnType<typeof stateProvider<Map<ProductOption, Map<ProductOptionValue, ProductOptionItem>>>>;
  totalAmountProvider: ReturnType<typeof stateProvider<number>>;
  /**
   * The amounts that the total is summed from; the order of the entries is the order of adding.
   */
  lineAmountsProvider: ReturnType<typeof stateProvider<Map<string, number>>>;
  selectionStatusProvider: ReturnType<typeof stateProvider<ProductSelectionStatus>>;
  selectedVariantIdProvider: ReturnType<typeof stateProvider<string | undefined>>;
  extraAmountProvider: ReturnType<typeof stateProvider<number>>;
  selectedOptionValueProvider: ReturnType<typeof stateProvider<ProductOptionValue | undefined>>;
}

/** 0.0 plus the line amounts added from the first to the last in the map's order. */
export function totalOf(lineAmounts: ReadonlyMap<string, number>): number {
  // reduce without a start value throws on an empty array, so the empty map is answered separately
  // with 0. Amounts of 1.5 and 2 give 3.5. The order matters because floating-point sums can
  // differ in their last digits when the terms change places.
  const values = [...lineAmounts.values()];
  return values.length === 0 ? 0.0 : 0.0 + values.reduce((sum, amount) => sum + amount);
}

/** Fetches the product for `productId` in the selected language and currency. */
function fetchProduct(get: Getter, productId: string): Promise<StoreProduct> {
  // The caller supplies just the id; client, language and currency are read from the store-wide
  // providers when the product's provider is evaluated.
  const client = get(ecommerceApiProvider);
  const language = get(selectedLanguageProvider);
  const currency = get(selectedCurrencyProvider);
  return client.fetchProduct(productId, language, currency);
}

/**
 * The fourteen providers of a store page. `readProductId` gives the product id of the page as it is
 * when the id provider is evaluated.
 */
export function createProductProviders(readProductId: () => string): ProductProviders {
  // The cache belongs to this one set, so two pages with the same product id load separately. It
  // is needed because atoms count by identity: the view asks for its provider on each render, and
  // a new one would have nothing loaded.
  const products = new Map<string, FutureProvider<StoreProduct>>();
  const productProvider = (productId: string) => {
    let provider = products.get(productId);
    if (!provider) {
      provider = futureProvider((get) => fetchProduct(get, productId));
      products.set(productId, provider);
    }
    return provider;
  };
  const storeProductIdProvider = atom(() => readProductId());
  const currentProductProvider = stateProvider<StoreProduct | undefined>((get) => {
    // The id is read first and then the provider for that id. A product that has failed or is
    // still loading, with no value held, becomes undefined here, so this provider passes on no
    // load error.
    const product = get(productProvider(get(storeProductIdProvider)).value);
    return product.hasValue ? product.value : undefined;
  });
  const productDetailProvider = stateProvider<ProductDetail | undefined>((get) => {
    // The result is dropped; the read makes the current product a dependency of the detail.
    get(currentProductProvider);
    return undefined;
  });
  const initializedProductProvider = stateProvider<InitializedProduct>((get) => {
    const product = get(currentProductProvider);
    // Turns the undefined of the current product into an error, so the object returned below is
    // sure to hold a product.
    if (product === undefined) throw new StoreException(PRODUCT_NOT_INITIALIZED);
    return { product };
  });
  const productOptionListProvider = stateProvider<ProductOptionRow[]>((get) => {
    // As with the detail, these reads count as dependencies only; their values are not used.
    get(selectedLanguageProvider);
    get(selectedCurrencyProvider);
    return [];
  });
  // The map is made inside the initialiser, so each set gets its own and no page changes another's
  // amounts.
  const lineAmountsProvider = stateProvider(() => new Map<string, number>());
  const totalAmountProvider = stateProvider((get) => {
    get(productDetailProvider);
    return totalOf(get(lineAmountsProvider));
  });
  return {
    storeProductIdProvider,
    productProvider,
    currentProductProvider,
    productOptionListProvider,
    productDetailProvider,
    initializedProductProvider,
    productFormKeyProvider: atom(() => new ProductFormKey()),
    optionSelectionProvider: stateProvider(() => new Map<ProductOption, Map<ProductOptionValue, ProductOptionItem>>()),
    totalAmountProvider,
    lineAmountsProvider,
    selectionStatusProvider: stateProvider<ProductSelectionStatus>(() => ProductSelectionStatus.notSelected),
    selectedVariantIdProvider: stateProvider<string | undefined>(() => undefined),
    extraAmountProvider: stateProvider(() => 0.0),
    selectedOptionValueProvider: stateProvider<ProductOptionValue | undefined>(() => undefined),
  };
}

export class NotImplementedError extends Error {
  constructor() {
    super('storeProductIdProvider is read outside a store page');
    // An Error's text form begins with its name, so this one reads "UnimplementedError:
    // storeProductIdProvider is read outside a store page".
    this.name = 'UnimplementedError';
  }
}

/** The set outside any store page: its product id provider fails. */
export const outsideProductProviders = createProductProviders(() => {
  // Runs when the id is read, not when the set is built, so loading this module throws nothing.
  // Asking productProvider for an explicit id does not touch the id provider and so does not end
  // up here.
  throw new NotImplementedError();
});
