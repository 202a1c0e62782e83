/** A store failure; its text form, which the error views show, is "Exception: " followed by the message. */
export class StoreException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const API_CONFIG_NULL = 'Ecommerce api config is null';
export const API_CONFIG_NOT_SUPPORTED = 'Ecommerce api config not support.';
export const LANGUAGES_NOT_SUPPORTED = 'AppLanguageRepository is not supported';
export const PRODUCT_NOT_INITIALIZED = 'Product not initialized';

/** The text an error view shows for a failure. */
export function errorText(error: unknown): string {
  return String(error);
}
