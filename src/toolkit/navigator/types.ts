import type { ReactNode } from 'react';

/** The kind of a route, as observers see it: a full-screen page, a dialog, or a popup (menu). */
export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  /** Present for named routes (the route table's key). */
  name?: string;
  arguments?: unknown;
}

/** Builds a route's content; called while the route is mounted. */
export type RouteBuilder = () => ReactNode;

/** An entry of a route table: builds a named route's content from its settings. */
export type RouteFactory = (settings: RouteSettings) => ReactNode;

/** Asked when the back action reaches a route; answer true when it was handled (the route stays). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  didPush?(route: RouteLike, previousRoute: RouteLike | undefined): void;
  didPop?(route: RouteLike, previousRoute: RouteLike | undefined): void;
}

/** What observers and pages see of a route. */
export interface RouteLike {
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
}
