import type { CrashReporter, CrashReportBreadcrumb, CrashReportEvent, CrashReportHint, CrashReportOptions, CrashReportScope } from '../CrashReporter';
import type { NavigatorObserver, RouteLike } from '../../toolkit/navigator/types';
import { whenIdle } from '../../toolkit/scheduling';

type Sentry = typeof import('./sentrySdk');
type Pending = (sentry: Sentry) => void;

/**
 * The crash reporter on Sentry's browser SDK, which also runs inside the app's native web view.
 * The SDK loads as its own chunk once the first frames are drawn, so they do not wait for it; until
 * it has loaded, uncaught errors, reports, scope changes and breadcrumbs are kept and then handed
 * over in order.
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: Sentry | null = null;
  // Calls made before the SDK has loaded; null once it failed to load, so later calls are dropped.
  private pending: Pending[] | null = [];

  constructor(private readonly load: () => Promise<Sentry> = () => whenIdle().then(() => import('./sentrySdk'))) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event, beforeBreadcrumb: (breadcrumb) => breadcrumb };
    configure(options);
    const stopCatching = this.catchEarlyErrors();
    void this.load()
      .then((sentry) => {
        stopCatching();
        sentry.init({
          dsn: options.dsn || undefined,
          release: options.release,
          sampleRate: options.sampleRate,
          // Sentry's own types are richer than the port's; the hooks hand back what they were given or a copy of it.
          beforeSend: (event) => options.beforeSend(event as unknown as CrashReportEvent) as unknown as typeof event | null,
          beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb as unknown as CrashReportBreadcrumb) as unknown as typeof breadcrumb | null,
        });
        this.sentry = sentry;
        for (const run of this.pending?.splice(0) ?? []) run(sentry);
      })
      .catch(() => {
        stopCatching();
        this.pending = null;
      });
    appRunner();
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    this.whenLoaded((sentry) => {
      const scope = sentry.getCurrentScope();
      callback({
        setUser: (user) => scope.setUser(user),
        setExtra: (key, value) => scope.setExtra(key, value),
      });
    });
  }

  async captureException(error: unknown, hint: CrashReportHint, stackTrace?: string): Promise<void> {
    const exception = error instanceof Error ? error : new Error(String(error));
    if (stackTrace && !(error instanceof Error)) exception.stack = stackTrace;
    this.whenLoaded((sentry) => {
      try {
        sentry.captureException(exception, { data: hint, captureContext: { extra: hint } });
      } catch {
        // Reporting must never fail its caller.
      }
    });
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (state: string, route: RouteLike, previous: RouteLike | undefined) => {
      const data = { state, to: route.settings.name, from: previous?.settings.name };
      this.whenLoaded((sentry) => sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data }));
    };
    return {
      didPush: (route, previous) => crumb('didPush', route, previous),
      didPop: (route, previous) => crumb('didPop', route, previous),
    };
  }

  private whenLoaded(run: Pending): void {
    if (this.sentry) run(this.sentry);
    else this.pending?.push(run);
  }

  /** Keeps uncaught errors and rejections that happen before the SDK has its own handlers. */
  private catchEarlyErrors(): () => void {
    const onError = (event: ErrorEvent) => this.whenLoaded((sentry) => sentry.captureException(event.error ?? event.message));
    const onRejection = (event: PromiseRejectionEvent) => this.whenLoaded((sentry) => sentry.captureException(event.reason));
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

