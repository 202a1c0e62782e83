import type { AppConfig } from '../../config/model/AppConfig';
import { eventPorts } from './eventPorts';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

/**
 * Sends one analytics event: it reaches the SDK before this returns, so events keep the order of
 * the calls around them. Callers never wait, and the SDK's outcome is not read.
 */
export function logAnalyticsEvent(name: string, parameters: Record<string, string>): Promise<void> {
  try {
    return Promise.resolve(eventPorts().analytics.logEvent(name, parameters)).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * Sets the analytics SDK up and sends the launch event. The calls go out in order, each without
 * waiting for the one before; the platform (which picks the API key) is known first.
 */
export function setUpAnalyticsAtLaunch(config: AppConfig): void {
  const { analytics, platformInfo } = eventPorts();
  const ignore = () => undefined;
  void platformInfo()
    .catch(() => ({ os: 'android' as const }))
    .then((info) => {
      analytics.build(info.os === 'ios' ? config.analyticsApiKeyIos : config.analyticsApiKeyAndroid).catch(ignore);
      analytics.setReportLocation(false).catch(ignore);
      analytics.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
      analytics.setDataSaleOptOut(true).catch(ignore);
      analytics.setUserId(config.projectNumber).catch(ignore);
      analytics.setVersionName(config.builderVersion).catch(ignore);
      void logAnalyticsEvent(APP_LAUNCH_EVENT, {
        builderVersion: config.builderVersion,
        packageName: config.packageId,
        projectId: config.projectNumber,
      });
    });
}
