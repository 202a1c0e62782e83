import type { AppConfig } from '../../config/model/AppConfig';

/**
 * The ads start-up. Until the ad controllers exist it completes at once, so start-up keeps its
 * order: the first frame comes after this future.
 */
export async function startAds(config: AppConfig): Promise<void> {
  void config;
}
