import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { afterFirstFrame } from '../scheduling';
import { prefersReducedMotion } from '../interaction';
import { debugPrint } from '../log';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import type { NavigatorKey } from './NavigatorKey';
import type { NavigatorState } from './NavigatorState';
import { DialogRoute, ModalRoute, type Route } from './Route';
import { focusIsAdrift, ROUTE_TITLE_ATTRIBUTE, routeFocusTarget } from './routeFocus';

/** Duration of a pushed page's entry; the page below stays visible until it has entered. */
const PAGE_ENTER_MS = 300;

const NAVIGATOR_CSS = `
.tavo-navigator, .tavo-route-modal { overflow: hidden; overflow: clip; }
.tavo-navigator { position: relative; width: 100%; height: 100%; }
.tavo-route { position: absolute; inset: 0; isolation: isolate; }
.tavo-route-page { overflow: auto; }
.tavo-route:focus, [${ROUTE_TITLE_ATTRIBUTE}]:focus { outline: none; }
@keyframes tavo-page-enter { from { opacity: 0; transform: translateY(25%); } to { opacity: 1; transform: none; } }
@keyframes tavo-modal-enter { from { opacity: 0; } to { opacity: 1; } }
.tavo-route-enter { animation: tavo-page-enter ${PAGE_ENTER_MS}ms cubic-bezier(0.4, 0, 0.2, 1); }
.tavo-route-modal { animation: tavo-modal-enter 150ms linear; }
@media (prefers-reduced-motion: reduce) { .tavo-route-enter, .tavo-route-modal { animation: none; } }
`;

const CENTRED: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // Clicks around the dialog reach the barrier below.
  pointerEvents: 'none',
};

export interface NavigatorProps {
  state: NavigatorState;
  /** Filled with `state` while the navigator is mounted. */
  navigatorKey?: NavigatorKey;
}

/**
 * Renders every route of the stack as a layer filling the container. Routes under an opaque route stay
 * mounted (their state and scroll positions kept) but are hidden and inert; routes under a modal
 * route stay visible and are inert. A page layer is its own scroll container; the navigator itself
 * never scrolls (`overflow: clip`), so focusing or scrolling into view cannot shift the layers.
 */
export function Navigator({ state, navigatorKey }: NavigatorProps) {
  const stack = useSyncExternalStore(state.subscribe, () => state.stack, () => state.stack);
  // Routes that have finished entering; those present at the first render never animate.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(state.stack.map((route) => route.id)));
  const markEntered = useCallback((id: number) => setEntered((ids) => new Set(ids).add(id)), []);
  // Pages whose first frame is on screen. A pushed page makes the routes below inert (and takes the
  // focus) only then, so that its first frame restyles the new page alone, not the covered ones too.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set(state.stack.map((route) => route.id)));
  const markDrawn = useCallback((id: number) => setDrawn((ids) => (ids.has(id) ? ids : new Set(ids).add(id))), []);

  useLayoutEffect(() => navigatorKey?.hold(state), [navigatorKey, state]);
  useEffect(() => state.attach(), [state]);

  let coveringPage = -1;
  let blocking = -1;
  stack.forEach((route, index) => {
    if (route.opaque && entered.has(route.id)) coveringPage = index;
    if (route.modal || (route.opaque && drawn.has(route.id))) blocking = index;
  });

  return (
    <NavigatorContext.Provider value={state}>
      <style href="tavo-navigator" precedence="default">
        {NAVIGATOR_CSS}
      </style>
      <div className="tavo-navigator">
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={state}
            animate={!entered.has(route.id)}
            hidden={index < coveringPage}
            inert={index < blocking}
            current={index === stack.length - 1}
            drawn={!route.opaque || drawn.has(route.id)}
            onEntered={markEntered}
            onDrawn={markDrawn}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route;
  navigator: NavigatorState;
  animate: boolean;
  hidden: boolean;
  inert: boolean;
  current: boolean;
  /** Whether the route's first frame is on screen (a page), or it needs none (a modal route). */
  drawn: boolean;
  onEntered: (id: number) => void;
  onDrawn: (id: number) => void;
}

function RouteLayer({ route, navigator, animate, hidden, inert, current, drawn, onEntered, onDrawn }: RouteLayerProps) {
  const theme = useTheme();
  const [slides] = useState(() => animate && route.opaque && route.animated && !prefersReducedMotion());
  const { layerRef, onFocus } = useRouteFocus(current && drawn, animate);

  useEffect(() => {
    if (!drawn) return afterFirstFrame(() => onDrawn(route.id));
  }, [drawn, route.id, onDrawn]);

  useLayoutEffect(() => {
    if (!animate) return;
    if (!slides) return onEntered(route.id);
    const timer = setTimeout(() => onEntered(route.id), PAGE_ENTER_MS);
    return () => clearTimeout(timer);
  }, [animate, slides, route.id, onEntered]);

  const layer = {
    ref: layerRef,
    onFocus,
    'data-route-kind': route.kind,
    inert,
    'aria-hidden': inert || undefined,
    style: { visibility: hidden ? 'hidden' : undefined } satisfies CSSProperties,
  } as const;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteContent route={route} />
    </RouteContext.Provider>
  );

  if (route instanceof ModalRoute) {
    const dismiss = () => {
      if (!route.barrierDismissible || !route.isCurrent) return;
      navigator.maybePop().catch((error: unknown) => debugPrint(`Dismissing a route failed: ${String(error)}`));
    };
    return (
      <div
        {...layer}
        className="tavo-route tavo-route-modal"
        onKeyDown={(event) => {
          if (event.key === 'Escape') dismiss();
        }}
      >
        <div
          className="tavo-route-barrier"
          data-testid="route-barrier"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
          onClick={dismiss}
        />
        {route instanceof DialogRoute ? (
          <div style={CENTRED}>
            <DialogBox label={route.semanticLabel}>{content}</DialogBox>
          </div>
        ) : (
          content
        )}
      </div>
    );
  }

  return (
    <div
      {...layer}
      className={slides ? 'tavo-route tavo-route-page tavo-route-enter' : 'tavo-route tavo-route-page'}
      style={{ ...layer.style, background: route.opaque ? theme.palette.background.default : undefined }}
    >
      {content}
    </div>
  );
}

const DIALOG_ROLES = new Set(['dialog', 'alertdialog']);

/**
 * The one element of a dialog route that assistive technology takes as the modal dialog: the content's
 * own dialog element (role dialog or alertdialog at its top) gets `aria-modal`; other content is wrapped
 * in a box that is the dialog, named by `label` or else by the content's first heading.
 */
function DialogBox({ label, children }: { label: string | undefined; children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [semantics, setSemantics] = useState<{ own: boolean; labelledBy?: string }>({ own: false });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const apply = () => {
      const top = box.firstElementChild;
      if (top instanceof HTMLElement && DIALOG_ROLES.has(top.getAttribute('role') ?? '')) {
        top.setAttribute('aria-modal', 'true');
        if (label !== undefined && !top.hasAttribute('aria-label') && !top.hasAttribute('aria-labelledby')) top.setAttribute('aria-label', label);
        setSemantics((current) => (current.own ? current : { own: true }));
        return;
      }
      const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading && !heading.id) heading.id = `tavo-dialog-title-${++dialogTitles}`;
      const labelledBy = label === undefined ? heading?.id : undefined;
      setSemantics((current) => (!current.own && current.labelledBy === labelledBy ? current : { own: false, labelledBy }));
    };
    apply();
    // Content that arrives later (a chunk that loads) is looked at again.
    const observer = new MutationObserver(apply);
    observer.observe(box, { childList: true });
    return () => observer.disconnect();
  }, [label]);

  const dialog = semantics.own ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': label, 'aria-labelledby': semantics.labelledBy };
  return (
    <div ref={boxRef} style={{ pointerEvents: 'auto' }} {...dialog}>
      {children}
    </div>
  );
}
let dialogTitles = 0;

/**
 * Focus that follows the stack: a pushed route takes the focus (its title, else its first focusable
 * element, else its layer until one of those appears), unless its content took it already (a menu
 * focusing its first item); a route that is on top again gets the focus back where it was when it
 * was covered, or, when that element is gone, as if it had been pushed.
 */
function useRouteFocus(current: boolean, animate: boolean) {
  const [pushed] = useState(animate);
  const layerRef = useRef<HTMLDivElement>(null);
  // The last element that had focus in this route, portals (drawers, menus) included.
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(current);

  useEffect(() => {
    const layer = layerRef.current;
    const returning = current && !wasCurrent.current;
    wasCurrent.current = current;
    if (!layer || !current || !(pushed || returning)) return;
    const doc = layer.ownerDocument;
    const previous = lastFocused.current;
    if (returning && previous?.isConnected && previous.closest('[inert]') === null) {
      previous.focus({ preventScroll: true });
      return;
    }
    if (!focusIsAdrift(layer)) return;
    const target = routeFocusTarget(layer);
    if (target) {
      target.focus({ preventScroll: true });
      return;
    }
    // The content is still loading: hold the focus on the layer and hand it on once the content is there.
    layer.tabIndex = -1;
    layer.focus({ preventScroll: true });
    const observer = new MutationObserver(() => {
      if (doc.activeElement !== layer) return observer.disconnect();
      const found = routeFocusTarget(layer);
      if (!found) return;
      observer.disconnect();
      found.focus({ preventScroll: true });
    });
    observer.observe(layer, { childList: true, subtree: true });
    return () => observer.disconnect();
    // Runs when the route is pushed and each time it comes back on top.
  }, [current, pushed]);

  const onFocus = useCallback((event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== layerRef.current) lastFocused.current = event.target;
  }, []);
  return { layerRef, onFocus };
}

/** The route's own content; it re-renders only on its own updates, not when the stack changes. */
const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return <>{route.builder()}</>;
});
