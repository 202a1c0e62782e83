import type { Activity } from '../config/model/Activity';
import { logAnalyticsEvent } from '../services/events/analytics';
import { reportError } from '../services/events/crashReporting';
import type { NavigationListener, NavigationListenerRegistry, NavigationStep } from '../services/navigation/NavigationListener';
import { nextTask } from '../toolkit/scheduling';

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_ERROR_PREFIX = 'Error when navigating to ';

/** What the service needs of a navigator. */
export interface NavigatorHandle {
  pushNamed(name: string): Promise<unknown>;
  push(route: unknown): Promise<unknown>;
  pop(): unknown;
}

/** Where a navigation is asked for: the route of the view that asked (a tile's page, say). */
export interface NavigationOrigin {
  /** Whether the route is the top of its navigator. */
  readonly isCurrent: boolean;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The one road every navigation takes: listeners may take a navigation over (an interstitial
 * shows first); otherwise the step runs at once. Each run of a step is counted as a navigation.
 */
export class NavigationService implements NavigationListenerRegistry {
  private static single: NavigationService | null = null;

  static get instance(): NavigationService {
    return (NavigationService.single ??= new NavigationService());
  }

  private readonly listenerList: NavigationListener[] = [];
  private modifications = 0;
  /** Origins whose navigation is still on its way through the listeners. */
  private readonly pending = new WeakSet<NavigationOrigin>();

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
    this.modifications++;
  }

  /**
   * Opens `activity`. One activation opens one page: a route that asked for a navigation is not
   * heard again while its listeners are asked, nor while it is covered (a second tap of a double
   * click, however quick, opens nothing).
   */
  async navigate(context: NavigationOrigin | undefined, activity: Activity, navigator: NavigatorHandle): Promise<void> {
    if (!this.hears(context)) return;
    await this.navigateWith(activity, context, navigator);
  }

  /** Closes the open drawer (one pop), then navigates; heard as `navigate` is. */
  async navigateFromDrawer(context: NavigationOrigin | undefined, activity: Activity, navigator: NavigatorHandle): Promise<void> {
    if (!this.hears(context)) return;
    navigator.pop();
    await this.navigateWith(activity, context, navigator);
  }

  async navigateWith(activity: Activity, context: NavigationOrigin | undefined, navigator: NavigatorHandle): Promise<void> {
    this.runFrom(context, activity, this.pushRoute(activity, navigator));
  }

  private hears(context: NavigationOrigin | undefined): boolean {
    return context === undefined || (context.isCurrent && !this.pending.has(context));
  }

  /**
   * Pushes a given route (one without a name in the route table) down the same road; heard from
   * `context` as `navigate` is.
   */
  pushWithListeners(activity: Activity, navigator: NavigatorHandle, route: unknown, context?: NavigationOrigin): void {
    if (!this.hears(context)) return;
    this.runFrom(context, activity, () => {
      void navigator.push(route);
    });
  }

  /**
   * Runs the chain for an origin. Until the listeners have been asked and the page pushed (or a
   * listener, an interstitial over the screen, has taken the navigation over) the origin is not
   * heard; after the push it is covered. A step that fails again after the chain's own report
   * ends the chain with its error: that one is reported here.
   */
  private runFrom(context: NavigationOrigin | undefined, activity: Activity, push: NavigationStep): void {
    if (context) this.pending.add(context);
    void this.runListeners(activity, push)
      .catch((error: unknown) => reportError(error, { exception: NAVIGATION_ERROR_PREFIX + activity.activityType }))
      .finally(() => {
        if (context) this.pending.delete(context);
      });
  }

  pushRoute(activity: Activity, navigator: NavigatorHandle): NavigationStep {
    return () => {
      void navigator.pushNamed(activity.path);
    };
  }

  /** The wrapped step: counts the navigation, tells the listeners, then runs the raw step. */
  reportAndRun(activity: Activity, rawStep: NavigationStep): NavigationStep {
    return () => {
      void logAnalyticsEvent(NAVIGATION_EVENT, { to: activity.kindName });
      this.forEachListener((listener) => listener.didNavigate(activity));
      rawStep();
    };
  }

  async runListeners(activity: Activity, rawStep: NavigationStep): Promise<void> {
    const step = this.reportAndRun(activity, rawStep);
    try {
      await nextTask();
      let tookOver = false;
      const expected = this.modifications;
      for (let i = 0; i < this.listenerList.length; i++) {
        const answer: unknown = await this.listenerList[i].onNavigate(activity, step);
        if (this.modifications !== expected) throw new ConcurrentModificationError();
        if (typeof answer !== 'boolean') throw new TypeError(`A navigation listener answered ${String(answer)}, not a bool`);
        if (answer) tookOver = true;
      }
      if (!tookOver) step();
    } catch (error) {
      await reportError(error, { exception: NAVIGATION_ERROR_PREFIX + activity.activityType });
      step();
    }
  }

  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const expected = this.modifications;
    for (const listener of this.listenerList) {
      visit(listener);
      if (this.modifications !== expected) throw new ConcurrentModificationError();
    }
  }
}
