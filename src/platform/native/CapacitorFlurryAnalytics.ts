/*
 * Passes analytics calls straight on to the Flurry plugin, turning positional arguments into the
 * one options object each plugin method takes, and keeps no state of its own.
 */
import { FlurryAnalytics } from 'tavo-flurry-analytics';
import type { AnalyticsSdk } from '../AnalyticsSdk';

/** Flurry Analytics on a device, through the app's own plugin (native-plugins/flurry-analytics). */
export class CapacitorFlurryAnalytics implements AnalyticsSdk {
  build(apiKey: string) {
    // The plugin's promise is returned as it is, so a rejection reaches the caller.
    return FlurryAnalytics.build({ apiKey });
  }
  setReportLocation(enabled: boolean) {
    return FlurryAnalytics.setReportLocation({ enabled });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean) {
    return FlurryAnalytics.setIncludeBackgroundSessionsInMetrics({ enabled });
  }
  setDataSaleOptOut(optOut: boolean) {
    return FlurryAnalytics.setDataSaleOptOut({ optOut });
  }
  setUserId(userId: string) {
    return FlurryAnalytics.setUserId({ userId });
  }
  setVersionName(versionName: string) {
    return FlurryAnalytics.setVersionName({ versionName });
  }
  logEvent(name: string, parameters: Record<string, string>) {
    return FlurryAnalytics.logEvent({ name, parameters });
  }
}
