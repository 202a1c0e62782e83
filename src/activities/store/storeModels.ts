/** A currency of the store; `name` is its dropdown text, `code` its short text. */
export interface Currency {
  readonly code: string;
  readonly name: string;
}

/** A language offered by the store. */
export interface AppLanguage {
  readonly name: string;
}

/** A product as the store API returns it for a product id. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly price?: number;
  readonly currency?: string;
  readonly imageUrl?: string;
}

/** A detail record derived from the current product. */
export interface ProductDetail {
  readonly productId: string;
}

/** A product record that exists only once the product has loaded. */
export interface InitializedProduct {
  readonly product: StoreProduct;
}

export interface ProductOptionValue {
  readonly id: string;
  readonly label: string;
}
export interface ProductOption {
  readonly id: string;
  readonly name: string;
  readonly values: readonly ProductOptionValue[];
}
export interface ProductOptionItem {
  readonly id: string;
  readonly amount: number;
}
/** One row of the product's option list. */
export interface ProductOptionRow {
  readonly option: ProductOption;
}

/** An element of the catalogue list. */
export interface CatalogItem {
  readonly id: string;
  readonly title: string;
}

/** The state of the user's product selection. */
export enum ProductSelectionStatus {
  notSelected = 'notSelected',
  selected = 'selected',
}

/** The state of a product add-on that uploads a file. */
export enum FileUploadAddonState {
  idle = 'idle',
  uploading = 'uploading',
  uploaded = 'uploaded',
  failed = 'failed',
}

export function fileUploadAddonStateText(state: FileUploadAddonState): string {
  return `FileUploadAddonState.${state}`;
}
