import type { AnalyticsSdk } from '../AnalyticsSdk';
import { developerLog } from '../../toolkit/log';

/** The analytics SDK in a browser, where Flurry has no SDK: every call goes to the developer log. */
export class DeveloperLogAnalytics implements AnalyticsSdk {
  async build(): Promise<void> {
    // The API key is a secret: it is not written anywhere.
    developerLog('analytics: set up');
  }
  async setReportLocation(enabled: boolean): Promise<void> {
    developerLog(`analytics: report location ${enabled}`);
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    developerLog(`analytics: background sessions in metrics ${enabled}`);
  }
  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    developerLog(`analytics: data sale opt-out ${optOut}`);
  }
  async setUserId(userId: string): Promise<void> {
    developerLog(`analytics: user id ${userId}`);
  }
  async setVersionName(versionName: string): Promise<void> {
    developerLog(`analytics: version name ${versionName}`);
  }
  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    developerLog(`analytics event ${name} ${JSON.stringify(parameters)}`);
  }
}
