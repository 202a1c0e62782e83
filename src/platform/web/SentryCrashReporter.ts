import * as Sentry from '@sentry/react';
import type { CrashReporter, CrashReportEvent, CrashReportHint, CrashReportOptions, CrashReportScope } from '../CrashReporter';
import type { NavigatorObserver, RouteLike } from '../../toolkit/navigator/types';

/** The crash reporter on Sentry's browser SDK, which also runs inside the app's native web view. */
export class SentryCrashReporter implements CrashReporter {
  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
    configure(options);
    Sentry.init({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      // Sentry's own types are richer than the port's; the hook only passes events through.
      beforeSend: (event) => options.beforeSend(event as unknown as CrashReportEvent) as unknown as typeof event | null,
    });
    appRunner();
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    const scope = Sentry.getCurrentScope();
    callback({
      setUser: (user) => scope.setUser(user),
      setExtra: (key, value) => scope.setExtra(key, value),
    });
  }

  async captureException(error: unknown, hint: CrashReportHint, stackTrace?: string): Promise<void> {
    try {
      const exception = error instanceof Error ? error : new Error(String(error));
      if (stackTrace && !(error instanceof Error)) exception.stack = stackTrace;
      Sentry.captureException(exception, { data: hint, captureContext: { extra: hint } });
    } catch {
      // Reporting must never fail its caller.
    }
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (type: string, route: RouteLike, previous: RouteLike | undefined) =>
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state: type, to: route.settings.name, from: previous?.settings.name },
      });
    return {
      didPush: (route, previous) => crumb('didPush', route, previous),
      didPop: (route, previous) => crumb('didPop', route, previous),
    };
  }
}
