import type { Activity } from '../../config/model/Activity';
import { ADMOB_INTERSTITIAL, type InterstitialAdNetwork, type InterstitialControllerBase } from '../../config/model/AdNetwork';
import type { NavigationListener, NavigationStep } from '../navigation/NavigationListener';

/** The event service's switches that the decision reads. */
export interface AdSwitchSource {
  readonly config: { readonly enabled: boolean };
  readonly adsEnabled: boolean;
  readonly adNetworkSwitches: ReadonlyMap<string, boolean>;
}

const ADMOB_SWITCH = 'admob';

/**
 * Decides for every navigation whether an interstitial comes first; when one does, it holds the
 * navigation step and runs it once the ad has closed or could not be shown.
 */
export class InterstitialController implements InterstitialControllerBase, NavigationListener {
  readonly units: InterstitialAdNetwork[] = [];
  /**
   * In milliseconds; 0 or less means no waiting between ads.
   */
  minIntervalMs = 0;
  pendingStep: NavigationStep | null = null;
  /**
   * Epoch milliseconds, with 0 meaning nothing shown yet, which skips the interval check.
   */
  lastShownMs = 0;
  lastShownUnit: InterstitialAdNetwork | null = null;
  readonly excludedRoutes: string[] = [];

  /** `adSwitches` answers the event service whose switches are read at each decision. */
  constructor(private readonly adSwitches: () => AdSwitchSource) {}

  /**
   * Nothing is awaited, so the decision and any show happen during the call itself. True means the
   * step is held here; false means it was not kept.
   */
  async onNavigate(activity: Activity, step: NavigationStep): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialEnabled) return false;
    if (activity.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(activity.path)) return false;
    const candidates = activity.interstitialNetworks.includes(ADMOB_INTERSTITIAL) ? [...this.units] : [];
    if (candidates.length === 0) return false;

    const now = Date.now();
    // A step still held from an earlier ad is dropped here and will not run.
    this.pendingStep = null;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdNetwork | null = null;
    for (const unit of candidates) {
      // Comes before the switch check, so idle units start loading even while ads are switched
      // off.
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.adSwitchOn()) continue;
      if (unit !== this.lastShownUnit) {
        // The step is stored before show, so a callback during show already finds it.
        this.pendingStep = step;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      // Only the last shown unit gets here; it is used when no other unit can be shown.
      fallback = unit;
    }
    if (fallback) {
      this.pendingStep = step;
      this.lastShownMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  didNavigate(): void {}

  start(): void {
    // Units added after this call are not attached.
    for (const unit of this.units) unit.attach(this);
  }

  /** The ping reply's "interstitialDelay"; anything but an integer is refused. */
  setInterstitialDelay(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`"interstitialDelay" must be an integer, not ${JSON.stringify(value)}`);
    }
    this.minIntervalMs = value;
  }

  /** Any number of routes: they are added one at a time, never as the arguments of one call. */
  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.length = 0;
    for (const route of routes) this.excludedRoutes.push(route);
  }

  runPendingCallback(): void {
    const step = this.pendingStep;
    if (!step) return;
    step();
    this.pendingStep = null;
  }

  private adSwitchOn(): boolean {
    const service = this.adSwitches();
    if (!service.config.enabled) return true;
    if (!service.adsEnabled) return false;
    // A network without an entry counts as on.
    return service.adNetworkSwitches.get(ADMOB_SWITCH) ?? true;
  }
}
