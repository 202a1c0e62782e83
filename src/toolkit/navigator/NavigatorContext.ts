import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { useLatest } from '../events';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import type { BackHandler } from './types';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The state of the nearest enclosing navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a Navigator');
  return navigator;
}

/** The route whose view encloses the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route of a Navigator');
  return route;
}

/** The route whose view encloses the caller, or null outside any route. */
export function useEnclosingRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether the enclosing route is the top of its navigator; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => route.isCurrent, () => route.isCurrent);
}

/**
 * Registers `handler` on the enclosing route while mounted and `enabled`. Handlers are asked in
 * registration order; the latest `handler` passed is the one called.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useRoute();
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled, latest]);
}
