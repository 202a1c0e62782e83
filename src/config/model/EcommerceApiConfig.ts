/** The app owner's store service settings; present only in apps with a store. */
export interface EcommerceApiConfig {
  /** Which store service protocol the clients speak. */
  readonly kind: string;
  readonly baseUrl: string;
  /** Whether headers show the store settings button. */
  readonly storeFlag: boolean;
}
