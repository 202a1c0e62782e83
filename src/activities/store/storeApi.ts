/*
 * Turns requests for products, currencies and catalogue items into GET calls, and their JSON
 * replies into checked store models. Both factories only capture the configuration and the HTTP
 * factory, so their methods share no other state and may run in any order. Each method passes a
 * relative path to `getJson`, then checks the shape of the parsed reply before a caller sees it.
 */
import type { EcommerceApiConfig } from '../../config/model/EcommerceApiConfig';
import type { HttpClientFactory } from '../../platform/HttpClient';
import { StoreException } from './StoreException';
import type { CatalogItem, Currency, StoreProduct, AppLanguage } from './storeModels';

/** The client of the store API. */
export interface StoreApiClient {
  fetchProduct(productId: string, language: AppLanguage | undefined, currency: Currency | undefined): Promise<StoreProduct>;
  defaultCurrency(): Promise<Currency>;
  currencies(): Promise<Currency[]>;
}

/** A second client of the store API, for the catalogue list. */
export interface CatalogApiClient {
  list(): Promise<CatalogItem[]>;
}

/** The configuration kind that both clients speak: JSON replies to plain GET requests. */
export const JSON_STORE_KIND = 'json';

const MALFORMED = 'Malformed store reply';

type Json = Record<string, unknown>;
/**
 * Arrays and null also have the type 'object', so both are ruled out before fields are read by
 * name.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** GETs `path` under the configuration's base URL and parses the JSON reply; failures are store exceptions. */
async function getJson(config: EcommerceApiConfig, http: HttpClientFactory, path: string, query: Record<string, string | undefined> = {}): Promise<unknown> {
  const url = new URL(path, config.baseUrl.endsWith('/') ? config.baseUrl : `${config.baseUrl}/`);
  // Only undefined leaves a parameter out; an empty string is still sent.
  for (const [key, value] of Object.entries(query)) if (value !== undefined) url.searchParams.set(key, value);
  const client = http();
  try {
    const response = await client.get(url.toString());
    if (response.statusCode !== 200) throw new StoreException(`Store request failed with status ${response.statusCode}`);
    // An empty body fails to parse too, so it ends as a malformed reply.
    try {
      return JSON.parse(response.body) as unknown;
    } catch {
      throw new StoreException(MALFORMED);
    }
  } finally {
    // Each request makes its own client, and it is closed on success, on a bad status and on a
    // rejected get alike.
    client.close();
  }
}

function currencyFrom(value: unknown): Currency {
  if (!isObject(value) || text(value.code) === undefined) throw new StoreException(MALFORMED);
  const code = text(value.code) as string;
  // A reply of {code: 'EUR'} gives the name 'EUR'.
  return { code, name: text(value.name) ?? code };
}

function productFrom(value: unknown, productId: string): StoreProduct {
  // The title is the one required field; the id falls back to the requested one, and a price sent
  // as the string "3" is dropped.
  if (!isObject(value) || text(value.title) === undefined) throw new StoreException(MALFORMED);
  return {
    id: text(value.id) ?? productId,
    title: text(value.title) as string,
    description: text(value.description),
    price: typeof value.price === 'number' && Number.isFinite(value.price) ? value.price : undefined,
    currency: text(value.currency),
    imageUrl: text(value.imageUrl),
  };
}

export function createStoreApiClient(config: EcommerceApiConfig, http: HttpClientFactory): StoreApiClient {
  return {
    async fetchProduct(productId, language, currency) {
      // Encoding keeps an id such as 'a/b' in one path segment, as 'a%2Fb'.
      const reply = await getJson(config, http, `products/${encodeURIComponent(productId)}`, { language: language?.name, currency: currency?.code });
      return productFrom(reply, productId);
    },
    async defaultCurrency() {
      return currencyFrom(await getJson(config, http, 'currencies/default'));
    },
    async currencies() {
      const reply = await getJson(config, http, 'currencies');
      if (!Array.isArray(reply)) throw new StoreException(MALFORMED);
      // One bad entry rejects the whole list, while an empty array gives an empty list.
      return reply.map(currencyFrom);
    },
  };
}

export function createCatalogApiClient(config: EcommerceApiConfig, http: HttpClientFactory): CatalogApiClient {
  return {
    async list() {
      const reply = await getJson(config, http, 'catalog');
      if (!Array.isArray(reply)) throw new StoreException(MALFORMED);
      return reply.map((item) => {
        if (!isObject(item) || text(item.id) === undefined) throw new StoreException(MALFORMED);
        return { id: text(item.id) as string, title: text(item.title) ?? '' };
      });
    },
  };
}
