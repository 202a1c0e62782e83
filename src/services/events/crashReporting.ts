import type { AppConfig } from '../../config/model/AppConfig';
import type { CrashReportHint, CrashReportOptions, CrashReportScope } from '../../platform/CrashReporter';
import { eventPorts } from './eventPorts';

/** One error event in ten is sent; the crash reporter chooses which. */
export const CRASH_REPORT_SAMPLE_RATE = 0.1;

export function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options callback of the crash reporter's start. */
export function configureCrashReporting(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReportConfig.dsn;
    options.release = releaseName(config);
    options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
    options.beforeSend = (event) => event;
  };
}

/** The report scope: user id and, in this order, the four extras. */
export function configureCrashReportScope(config: AppConfig): (scope: CrashReportScope) => void {
  return (scope) => {
    scope.setUser({ id: config.crashReportConfig.userId });
    scope.setExtra('builderVersion', config.builderVersion);
    scope.setExtra('appId', config.packageId);
    scope.setExtra('appVersion', config.versionName);
    scope.setExtra('versionCode', String(config.versionCode));
  };
}

/** Hands an error to the crash reporter; never fails to its caller. */
export async function reportError(error: unknown, hint: CrashReportHint, stackTrace?: string): Promise<void> {
  try {
    await eventPorts().crashReporter.captureException(error, hint, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  } catch {
    // A report that cannot be made is dropped.
  }
}
