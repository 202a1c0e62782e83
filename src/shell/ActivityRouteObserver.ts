import type { Activity } from '../config/model/Activity';
import type { NavigatorObserver, RouteLike } from '../toolkit/navigator/types';
import type { NavigationService } from './NavigationService';

/**
 * Counts going back as a navigation: when a page is popped, the activity of the last named route
 * goes down the listener road with a step that does nothing.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly activitiesByPath: ReadonlyMap<string, Activity>,
  ) {}

  didPush(route: RouteLike, _previousRoute?: RouteLike): void {
    if (route.settings.name !== undefined) this.lastRouteName = route.settings.name;
  }

  didPop(route: RouteLike, previousRoute: RouteLike | undefined): void {
    if (route.settings.name !== undefined) this.lastRouteName = route.settings.name;
    const activity = this.lastRouteName === undefined ? undefined : this.activitiesByPath.get(this.lastRouteName);
    if (previousRoute && activity && route.kind === 'page') {
      void this.navigationService.runListeners(activity, () => undefined);
    }
  }
}
