import { PageRoute, type Route } from './Route';
import type { NavigatorObserver, RouteBuilder, RouteFactory, RouteSettings } from './types';

export interface NavigatorStateOptions {
  /** Named routes: each name's factory builds that page. */
  routes: Readonly<Record<string, RouteBuilder | RouteFactory>>;
  /** The name of the first page; it must be in `routes`. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/** Thrown, synchronously, when a named route is not in the route table. */
export class UnknownRouteError extends Error {
  constructor(readonly settings: RouteSettings) {
    super(`Could not find a generator for route RouteSettings("${settings.name}", ${String(settings.arguments ?? null)})`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * A stack of routes. Observers hear of every push and pop; the initial route is reported as a push
 * once, when the navigator is attached (its view first mounted, or the first change of the stack,
 * whichever comes first), so observers always see it before anything pushed on top of it.
 * A pop while the top route has an open local history entry removes that entry instead, unheard.
 */
export class NavigatorState {
  readonly observers: readonly NavigatorObserver[];
  private readonly routes: Readonly<Record<string, RouteBuilder | RouteFactory>>;
  private routeStack: readonly Route[];
  private attached = false;
  private readonly listeners = new Set<() => void>();

  constructor({ routes, initialRoute, observers = [] }: NavigatorStateOptions) {
    this.routes = routes;
    this.observers = [...observers];
    const initial = this.namedRoute(initialRoute, undefined);
    initial.install(this);
    this.routeStack = [initial];
  }

  /** The routes, bottom first. A new array after each change, so it serves as a snapshot. */
  get stack(): readonly Route[] {
    return this.routeStack;
  }

  get top(): Route {
    return this.routeStack[this.routeStack.length - 1];
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** Reports the initial route to the observers, once; later calls do nothing. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const initial = this.routeStack[0];
    for (const observer of this.observers) observer.didPush?.(initial, undefined);
  }

  /** Listens to changes of the stack; returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pushes the named page. Throws `UnknownRouteError` at once when the name is not in the table. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /**
   * Pushes `route`; the promise settles with the result the route is popped with. Overlays open on
   * the route below close first, so none is left open under the new route.
   */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.attach();
    route.install(this);
    const previous = this.top;
    previous.clearLocalHistory();
    this.routeStack = [...this.routeStack, route];
    this.afterChange(() => {
      for (const observer of this.observers) observer.didPush?.(route, previous);
    });
    return route.popped;
  }

  /** Whether a pop would do something: close the top route's overlay, or remove the route. */
  canPop(): boolean {
    return this.routeStack.length > 1 || this.top.willHandlePopInternally;
  }

  /**
   * Pops the top route with `result`, or closes its newest overlay when one is open; refuses (false)
   * when it is the only route and nothing is open on it.
   */
  pop(result?: unknown): boolean {
    if (this.top.popLocalHistoryEntry()) return true;
    if (!this.canPop()) return false;
    this.attach();
    const route = this.top;
    this.routeStack = this.routeStack.slice(0, -1);
    const newTop = this.top;
    this.afterChange(() => {
      for (const observer of this.observers) observer.didPop?.(route, newTop);
    });
    route.complete(result);
    return true;
  }

  /**
   * The back action: an overlay open on the top route is closed first. Otherwise the route's back
   * handlers are asked in registration order and the first that answers true keeps the route; else
   * the route is popped if it can be. Answers whether the action was taken (closed, handled or
   * popped); false at the root when nothing took it.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (route.popLocalHistoryEntry()) return true;
    for (const handler of route.backHandlers) {
      if (await handler()) return true;
    }
    // A handler may have changed the stack while it was awaited; that change stands for the action.
    if (this.top !== route) return true;
    return this.pop(result);
  }

  /** The title of the topmost page route (dialogs and menus do not count); undefined when it has none. */
  get pageTitle(): string | undefined {
    return this.routeStack.findLast((route) => route.opaque)?.title;
  }

  /** Sets the title a route's page goes by; listeners hear of a change. */
  setRouteTitle(route: Route, title: string | undefined): void {
    if (route.title === title) return;
    route.title = title;
    for (const listener of [...this.listeners]) listener();
  }

  /** Pops routes until `predicate` holds for the top one; the root route is never popped. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.top)) this.pop();
  }

  private namedRoute<T>(name: string, args: unknown): Route<T> {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    // Own keys only: "constructor" or "toString" are not routes.
    if (!Object.hasOwn(this.routes, name)) throw new UnknownRouteError(settings);
    const factory = this.routes[name];
    return new PageRoute<T>({ settings, builder: () => factory(settings) });
  }

  private afterChange(notifyObservers: () => void): void {
    try {
      notifyObservers();
    } finally {
      for (const listener of [...this.listeners]) listener();
    }
  }
}
