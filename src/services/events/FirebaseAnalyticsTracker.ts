import type { Activity } from '../../config/model/Activity';
import { developerLog } from '../../toolkit/log';
import type { NavigationListener, NavigationListenerRegistry } from '../navigation/NavigationListener';
import { eventPorts } from './eventPorts';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
export const FIREBASE_INIT_FAILED = 'Firebase init(analytics) failed';

/**
 * Joins the navigation road once Firebase has started. It never takes a navigation over; the app
 * carries no Firebase Analytics component, so it records nothing.
 */
export class FirebaseAnalyticsTracker implements NavigationListener {
  private static single: FirebaseAnalyticsTracker | null = null;

  static get instance(): FirebaseAnalyticsTracker {
    return (FirebaseAnalyticsTracker.single ??= new FirebaseAnalyticsTracker());
  }

  /** For tests: forget the single instance. */
  static resetInstance(): void {
    FirebaseAnalyticsTracker.single = null;
  }

  enabled = true;
  readonly analytics: object = {};
  /** Settles when the stored flag has been applied (or failed to be). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = eventPorts()
      .loadPreferences()
      .then((store) => this.applyStoredFlag(store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)))
      .catch(() => undefined);
  }

  applyStoredFlag(stored: boolean | undefined): void {
    this.enabled = stored ?? true;
  }

  async onNavigate(): Promise<boolean> {
    return false;
  }

  didNavigate(activity: Activity): void {
    void activity;
  }
}

export function registerFirebaseTracker(registry: NavigationListenerRegistry): void {
  registry.addListener(FirebaseAnalyticsTracker.instance);
}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog(FIREBASE_INIT_FAILED);
  developerLog(String(error));
}
