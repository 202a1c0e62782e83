import type { Activity } from '../../config/model/Activity';

/** A navigation step: what a navigation does once it is allowed to happen. */
export type NavigationStep = () => void;

export interface NavigationListener {
  /** Answers true when the listener takes the navigation over and keeps `step` to run it later. */
  onNavigate(activity: Activity, step: NavigationStep): Promise<boolean>;
  /** Called each time a navigation step runs. */
  didNavigate(activity: Activity): void;
}

/** Where listeners join the navigation road. */
export interface NavigationListenerRegistry {
  addListener(listener: NavigationListener): void;
}
