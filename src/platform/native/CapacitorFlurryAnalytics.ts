/*
 * Forwards analytics calls to a native plugin over the Capacitor bridge. Each method packs its
 * positional arguments into the single options object that a plugin call takes and returns the
 * bridge's promise unchanged, so a native failure reaches the caller as a rejection. No state is
 * kept here, and any order between build and the other calls is the caller's to keep.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsSdk } from '../AnalyticsSdk';

/** The native Flurry bridge that the Android and iOS projects register as "FlurryAnalytics". */
interface FlurryAnalyticsPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/**
 * The name must match the native registration; registerPlugin returns a proxy, so a mismatch shows
 * only when a method is called.
 */
const Flurry = registerPlugin<FlurryAnalyticsPlugin>('FlurryAnalytics');

export class CapacitorFlurryAnalytics implements AnalyticsSdk {
  build(apiKey: string) {
    return Flurry.build({ apiKey });
  }
  setReportLocation(enabled: boolean) {
    return Flurry.setReportLocation({ enabled });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    return Flurry.setIncludeBackgroundSessionsInMetrics({ enabled });
  }
  setDataSaleOptOut(optOut: boolean) {
    return Flurry.setDataSaleOptOut({ optOut });
  }
  setUserId(userId: string) {
    return Flurry.setUserId({ userId });
  }
  setVersionName(versionName: string) {
    return Flurry.setVersionName({ versionName });
  }
  logEvent(name: string, parameters: Record<string, string>) {
    return Flurry.logEvent({ name, parameters });
  }
}
