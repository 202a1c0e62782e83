/**
 * The native Flurry Analytics bridge, registered as "FlurryAnalytics". The SDK starts with the
 * first event, so the switches and ids sent after `build` still reach its start.
 */
export interface FlurryAnalyticsPlugin {
  /** Sets the API key the session starts with. */
  build(options: { apiKey: string }): Promise<void>;
  /** Android: whether the SDK may record the location. iOS decides by the app's location permission. */
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  /** Whether sessions in the background count towards the usage metrics. */
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  /** The user's opt-out of the sale of their data. */
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  /** The version name the reports carry. */
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Logs an event with text parameters. */
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}
