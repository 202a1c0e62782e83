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
 * and the signatures never leave in a crash report. Arrays, plain objects and errors are copied only where
 * a text inside them changed, a URL object becomes its masked address; anything else is passed as it is.
 * A copy stands for its original everywhere, in cycles and shared references too.
 */
export function withEventServiceUrlsMasked<T>(value: T, copies = new Map<object, unknown>()): T {
  if (typeof value === 'string') return maskEventServiceUrls(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (copies.has(value)) return copies.get(value) as T;
  if (value instanceof URL) {
    const href = maskEventServiceUrls(value.href);
    return (href === value.href ? value : href) as T;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  const isError = value instanceof Error;
  if (!Array.isArray(value) && !isError && prototype !== Object.prototype && prototype !== null) return value;
  const original = value as Record<string, unknown>;
  // Own names of an error include its message and stack, which are not enumerable.
  const keys = isError ? Reflect.ownKeys(original).filter((key): key is string => typeof key === 'string') : Object.keys(original);
  const copy = (Array.isArray(value) ? [] : Object.create(prototype as object | null)) as Record<string, unknown>;
  // Registered before its contents: a reference back to `value` from inside them takes the copy.
  copies.set(value, copy);
  let changed = false;
  for (const key of keys) {
    const item = withEventServiceUrlsMasked(original[key], copies);
    if (item !== original[key]) changed = true;
    copy[key] = item;
  }
  if (!changed) {
    copies.set(value, value);
    return value;
  }
  if (Array.isArray(value)) (copy as unknown as unknown[]).length = value.length;
  return copy as T;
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
