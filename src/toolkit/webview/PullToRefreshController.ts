export interface PullToRefreshSettings {
  enabled?: boolean;
  /** The spinner's colour; the theme's primary colour when absent. */
  color?: string;
  backgroundColor?: string;
  /** How far (CSS px) the user pulls down before a release refreshes. */
  distanceToTriggerSync?: number;
  /** The indicator's diameter in CSS px. */
  size?: number;
}

export interface PullToRefreshInit {
  settings?: PullToRefreshSettings;
  onRefresh?: () => void;
}

export const DEFAULT_PULL_DISTANCE = 64;
export const DEFAULT_INDICATOR_SIZE = 40;

/**
 * The pull-to-refresh indicator of a web view: a pull down at the top of the page shows it and calls
 * `onRefresh`; it stays until `endRefreshing`.
 */
export class PullToRefreshController {
  onRefresh: (() => void) | undefined;
  readonly settings: Readonly<Required<Omit<PullToRefreshSettings, 'color' | 'backgroundColor'>>> &
    Pick<PullToRefreshSettings, 'color' | 'backgroundColor'>;
  private enabled: boolean;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor({ settings = {}, onRefresh }: PullToRefreshInit = {}) {
    this.onRefresh = onRefresh;
    this.enabled = settings.enabled ?? true;
    this.settings = {
      enabled: this.enabled,
      color: settings.color,
      backgroundColor: settings.backgroundColor,
      distanceToTriggerSync: settings.distanceToTriggerSync ?? DEFAULT_PULL_DISTANCE,
      size: settings.size ?? DEFAULT_INDICATOR_SIZE,
    };
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (!enabled) this.refreshing = false;
    this.notify();
  }

  isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Shows the indicator without calling `onRefresh`. */
  beginRefreshing(): void {
    this.setRefreshing(true);
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  /** The user released a pull past the trigger distance. */
  userRefresh(): void {
    if (!this.enabled || this.refreshing) return;
    this.setRefreshing(true);
    this.onRefresh?.();
  }

  /** Listens to changes of `isRefreshing` and `isEnabled`; returns the function that stops. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setRefreshing(refreshing: boolean): void {
    if (refreshing === this.refreshing) return;
    this.refreshing = refreshing;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
