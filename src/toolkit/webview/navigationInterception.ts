/**
 * Stops the navigations a same-origin document makes by itself and hands them to the view, which
 * performs the allowed ones without adding browser history entries.
 *
 * Where the window has the Navigation API, its `navigate` event sees link clicks (custom schemes such
 * as mailto: included), scripted location changes and GET form submissions, after the page's own
 * click handlers had their say. Links that target another browsing context (`_blank`, `_top`, ...)
 * fire no `navigate` event in this window, so a capture-phase click listener takes those; without the
 * Navigation API it takes every link. Left to the browser: POST forms, downloads, reloads, traversals
 * and same-document URL changes made with `history.pushState` / `replaceState`.
 */

export type PageNavigationKind = 'push' | 'replace' | 'fragment';

export interface PageNavigation {
  /** Absolute URL as the browser resolved it. */
  url: string;
  /** `fragment`: only the fragment changes (the document stays). */
  kind: PageNavigationKind;
  userInitiated: boolean;
  source: 'link' | 'form' | 'script';
}

export interface NavigationInterceptorHooks {
  onNavigation(navigation: PageNavigation): void;
  /** True while the view itself navigates the frame; such navigations pass untouched. */
  isOwnNavigation(): boolean;
  /** When given, the page's `history.back()`, `forward()` and `go(n)` move the view's history instead. */
  onHistoryTraverse?(steps: number): void;
}

/** The part of the Navigation API's `NavigateEvent` read here. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly userInitiated: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly sourceElement?: Element | null;
}

type WindowWithNavigation = Window & { navigation?: EventTarget };

const SELF_TARGETS = new Set(['', '_self']);

function hasNavigationApi(win: Window): boolean {
  return typeof (win as WindowWithNavigation).navigation?.addEventListener === 'function';
}

/** Starts intercepting in `win`'s current document; returns the function that stops it. */
export function interceptNavigations(win: Window, hooks: NavigationInterceptorHooks): () => void {
  const navigation = (win as WindowWithNavigation).navigation;
  const withNavigationApi = hasNavigationApi(win);
  const cleanups: (() => void)[] = [];

  if (withNavigationApi && navigation) {
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEventLike;
      if (hooks.isOwnNavigation() || !navigate.cancelable) return;
      if (navigate.navigationType !== 'push' && navigate.navigationType !== 'replace') return;
      if (navigate.formData !== null || navigate.downloadRequest !== null) return;
      if (navigate.destination.sameDocument && !navigate.hashChange) return;
      navigate.preventDefault();
      const source = navigate.sourceElement?.tagName === 'FORM' ? 'form' : navigate.userInitiated ? 'link' : 'script';
      hooks.onNavigation({
        url: navigate.destination.url,
        kind: navigate.hashChange ? 'fragment' : navigate.navigationType,
        userInitiated: navigate.userInitiated,
        source,
      });
    };
    navigation.addEventListener('navigate', onNavigate);
    cleanups.push(() => navigation.removeEventListener('navigate', onNavigate));
  }

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    const anchor = linkIn(event.composedPath());
    if (!anchor || anchor.hasAttribute('download')) return;
    const url = anchor.href;
    if (!url || /^javascript:/i.test(url)) return;
    const target = (anchor.getAttribute('target') ?? '').trim().toLowerCase();
    if (withNavigationApi && SELF_TARGETS.has(target)) return;
    event.preventDefault();
    hooks.onNavigation({
      url,
      kind: SELF_TARGETS.has(target) && isFragmentMove(win.location.href, url) ? 'fragment' : 'push',
      userInitiated: event.isTrusted,
      source: 'link',
    });
  };
  win.document.addEventListener('click', onClick, true);
  cleanups.push(() => win.document.removeEventListener('click', onClick, true));

  if (hooks.onHistoryTraverse) {
    const traverse = hooks.onHistoryTraverse;
    const history = win.history;
    const patch: Pick<History, 'back' | 'forward' | 'go'> = {
      back: () => traverse(-1),
      forward: () => traverse(1),
      go: (delta?: number) => {
        if (delta) traverse(delta);
      },
    };
    Object.assign(history, patch);
    cleanups.push(() => {
      for (const key of Object.keys(patch)) delete (history as unknown as Record<string, unknown>)[key];
    });
  }

  return () => cleanups.forEach((cleanup) => cleanup());
}

/** The innermost `<a href>` or `<area href>` on an event's path (elements of any realm). */
function linkIn(path: EventTarget[]): HTMLAnchorElement | HTMLAreaElement | null {
  for (const target of path) {
    const element = target as Partial<Element>;
    if (typeof element.tagName !== 'string') continue;
    const tag = element.tagName.toUpperCase();
    if ((tag === 'A' || tag === 'AREA') && element.hasAttribute?.('href')) {
      const link = target as HTMLAnchorElement | HTMLAreaElement;
      if (typeof link.href === 'string') return link;
    }
  }
  return null;
}

/** True when `to` differs from `from` only in a fragment that `to` carries. */
function isFragmentMove(from: string, to: string): boolean {
  const hashAt = to.indexOf('#');
  if (hashAt < 0) return false;
  const fromHashAt = from.indexOf('#');
  const fromBase = fromHashAt < 0 ? from : from.slice(0, fromHashAt);
  return to.slice(0, hashAt) === fromBase && /^(https?|file|blob):/i.test(to);
}
