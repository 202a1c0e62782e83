/*
 * Passes the name of the route now on top to the audio cubit after each push and pop.
 */
import type { NavigatorObserver, RouteLike } from '../toolkit/navigator/types';
import type { AudioCubit } from './AudioCubit';

export class AudioRouteObserver implements NavigatorObserver {
  constructor(readonly audioCubit: AudioCubit) {}

  didPush(route: RouteLike, _previousRoute?: RouteLike): void {
    this.audioCubit.onRouteChanged(route.settings.name);
  }

  /**
   * The uncovered route counts here, not the popped one.
   */
  didPop(_route: RouteLike, previousRoute: RouteLike | undefined): void {
    this.audioCubit.onRouteChanged(previousRoute?.settings.name);
  }
}
