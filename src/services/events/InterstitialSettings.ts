/** What the ping reply and the gamification refresh change on the interstitial controller. */
export interface InterstitialSettings {
  /** Replaces the minimum interval between two interstitials, in milliseconds. */
  setInterstitialDelay(value: number): void;
  /** Replaces the route paths on which no interstitial is shown. */
  setExcludedRoutes(routes: readonly string[]): void;
}
