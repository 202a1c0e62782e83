import type { EcommerceApiConfig } from '../../config/model/EcommerceApiConfig';
import { LANGUAGES_NOT_SUPPORTED, StoreException } from './StoreException';
import type { AppLanguage } from './storeModels';

/** The request of the store's language source as this system has it: it always fails. */
export function appLanguageRepositoryUnsupported(): Promise<never> {
  return Promise.reject(new StoreException(LANGUAGES_NOT_SUPPORTED));
}

/** The source of the store's languages. */
export class AppLanguageRepository {
  constructor(readonly config: EcommerceApiConfig | undefined) {}

  currentLanguage(): Promise<AppLanguage> {
    return appLanguageRepositoryUnsupported();
  }

  languages(): Promise<AppLanguage[]> {
    return appLanguageRepositoryUnsupported();
  }
}
