import type { NavigatorObserver } from '../toolkit/navigator/types';

export interface CrashReportEvent {
  [key: string]: unknown;
}

export interface CrashReportBreadcrumb {
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Called with every event before it is sent; the event it returns is sent, null drops it. */
  beforeSend: (event: CrashReportEvent) => CrashReportEvent | null;
  /** Called with every breadcrumb (the SDK's own, such as fetches, too) before it is kept; null drops it. */
  beforeBreadcrumb: (breadcrumb: CrashReportBreadcrumb) => CrashReportBreadcrumb | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

export type CrashReportHint = Record<string, unknown>;

/** The crash-reporting service (Sentry on every platform). */
export interface CrashReporter {
  /**
   * Starts the reporter: fills the options through `configure`, starts the SDK, then calls
   * `appRunner` once; completes after `appRunner` has returned.
   */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /** Applies `callback` to the report scope; not awaited by callers. */
  configureScope(callback: (scope: CrashReportScope) => void): void;
  /** Sends one error event with its hint map and stack trace. Never rejects. */
  captureException(error: unknown, hint: CrashReportHint, stackTrace?: string): Promise<void>;
  /** A navigator observer that records navigation breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
}
