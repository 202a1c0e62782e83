import type { AppConfig } from '../config/model/AppConfig';
import type { PlatformServices } from '../platform/PlatformServices';
import { EventService } from '../services/events/EventService';
import type { GamificationClient } from '../services/gamification/GamificationClient';
import { GamificationCubit, REFRESH_PERIOD_MS, type InterstitialControllerHolder } from '../services/gamification/GamificationCubit';
import type { GamificationRepository } from '../services/gamification/GamificationRepository';

/**
 * The event service as the refresh reaches it. The ads start-up makes the service before the first
 * frame; it is looked up at each refresh, so a frame drawn without it (at build time) still builds.
 */
const eventService: InterstitialControllerHolder = {
  get interstitialController() {
    return EventService.instance.interstitialController;
  },
};

/** The root's gamification state holder, with the built-in client (or the reply a test build is given). */
export function createGamificationCubit(config: AppConfig, platform: PlatformServices): GamificationCubit {
  const seam = platform.testSeams.gamification;
  const reply = seam?.reply;
  // The repository and its client are a chunk of their own, loaded with the first refresh.
  let loaded: Promise<GamificationRepository> | undefined;
  const load = async () => {
    const [{ GamificationRepository }, { GamificationMockClient }] = await Promise.all([
      import('../services/gamification/GamificationRepository'),
      import('../services/gamification/GamificationMockClient'),
    ]);
    const client: GamificationClient = reply ? { send: async () => ({ ...reply, headers: {} }) } : new GamificationMockClient();
    return new GamificationRepository(config.packageId, config.projectNumber, client, platform.loadPreferences);
  };
  const repository = { getConfig: async () => (await (loaded ??= load())).getConfig() };
  return new GamificationCubit(repository, eventService, platform.timerWorkers, seam?.tickRateMs ?? REFRESH_PERIOD_MS);
}
