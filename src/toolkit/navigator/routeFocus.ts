import { useEffect } from 'react';
import { useNavigator, useRoute } from './NavigatorContext';

/**
 * Marks the element that names a route (a page header's title). It takes the focus when its route
 * is pushed, so a screen reader speaks the new page's name once, as focus lands on it.
 */
export const ROUTE_TITLE_ATTRIBUTE = 'data-route-title';

/** Props for a route's title element: marked, and focusable by script only. */
export const routeTitleProps = { [ROUTE_TITLE_ATTRIBUTE]: '', tabIndex: -1 } as const;

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/**
 * Whether the focus in `node`'s document has no owner that should keep it: on the body, gone, or
 * inside an inert subtree.
 */
export function focusIsAdrift(node: Node): boolean {
  const doc = node.ownerDocument ?? (node as Document);
  const active = doc.activeElement;
  return active === null || active === doc.body || !active.isConnected || active.closest('[inert]') !== null;
}

/** The element a route's focus goes to when it is shown: its title, else its first focusable element. */
export function routeFocusTarget(layer: HTMLElement): HTMLElement | null {
  const title = layer.querySelector<HTMLElement>(`[${ROUTE_TITLE_ATTRIBUTE}]`);
  if (title) return title;
  for (const element of layer.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (element.closest('[inert], [aria-hidden="true"]') === null) return element;
  }
  return null;
}

/** Names the enclosing route (for the document title); the name is dropped when the caller unmounts. */
export function useRouteTitle(title: string | undefined): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    navigator.setRouteTitle(route, title);
    return () => navigator.setRouteTitle(route, undefined);
  }, [navigator, route, title]);
}
