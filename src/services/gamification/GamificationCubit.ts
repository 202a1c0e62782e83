import type { TimerWorkers } from '../../platform/TimerWorkers';
import { debugPrint } from '../../toolkit/log';
import { Cubit } from '../../toolkit/state/Cubit';
import type { InterstitialSettings } from '../events/InterstitialSettings';
import type { GamificationRepository } from './GamificationRepository';
import { GamificationHidden, GamificationLoaded, type GamificationState } from './GamificationState';
import { IsolateTimer } from './IsolateTimer';

export const REFRESH_PERIOD_MS = 300_000;

/** What the refresh reaches the interstitial controller through. */
export interface InterstitialControllerHolder {
  readonly interstitialController: InterstitialSettings;
}

/**
 * Fetches the gamification configuration on every tick of a background timer and publishes what to
 * show; each refresh also sets the routes on which no interstitial is shown.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly timer: IsolateTimer;

  constructor(
    readonly repository: Pick<GamificationRepository, 'getConfig'>,
    readonly eventService: InterstitialControllerHolder,
    workers: TimerWorkers,
    readonly periodMs: number = REFRESH_PERIOD_MS,
  ) {
    super(new GamificationHidden());
    this.timer = this.startTimer(workers);
  }

  private startTimer(workers: TimerWorkers): IsolateTimer {
    const timer = new IsolateTimer(this.periodMs, () => this.onTick(), workers);
    // A worker that cannot start leaves the content hidden.
    timer.start().catch((error: unknown) => debugPrint(String(error)));
    return timer;
  }

  private async onTick(): Promise<void> {
    await this.refresh();
  }

  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    const routes = this.eventService.interstitialController;
    if (!config || !config.isEnabled) {
      routes.setExcludedRoutes([]);
      if (!this.isClosed) this.emit(new GamificationHidden());
      return;
    }
    routes.setExcludedRoutes(config.activityPaths);
    if (!this.isClosed) this.emit(new GamificationLoaded(config));
  }

  hide(): void {
    this.emit(new GamificationHidden());
  }
}
