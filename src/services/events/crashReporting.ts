import type { AppConfig } from '../../config/model/AppConfig';
import type { CrashReportHint, CrashReportOptions, CrashReportScope } from '../../platform/CrashReporter';
import { eventPorts } from './eventPorts';
import { maskEventServiceUrls } from './EventService';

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
    options.beforeSend = (event) => withEventServiceUrlsMasked(event);
    options.beforeBreadcrumb = (breadcrumb) => withEventServiceUrlsMasked(breadcrumb);
  };
}

/**
 * `value` with the event-service URLs in all of its texts masked, as the printed lines are: the app UUID
 * and the signatures never leave in a crash report. Arrays and plain objects are copied only where a text
 * inside them changed; anything else is passed as it is.
 */
export function withEventServiceUrlsMasked<T>(value: T, copies = new Map<object, unknown>()): T {
  if (typeof value === 'string') return maskEventServiceUrls(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (copies.has(value)) return copies.get(value) as T;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    copies.set(value, value);
    const items = value.map((item: unknown) => withEventServiceUrlsMasked(item, copies));
    const changed = items.some((item, i) => item !== value[i]);
    return (changed ? items : value) as T;
  }
  if (prototype !== Object.prototype && prototype !== null) return value;
  copies.set(value, value);
  const entries = Object.entries(value).map(([key, item]) => [key, withEventServiceUrlsMasked(item, copies)] as const);
  const changed = entries.some(([key, item]) => item !== (value as Record<string, unknown>)[key]);
  return (changed ? Object.fromEntries(entries) : value) as T;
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
