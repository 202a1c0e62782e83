import { trackPullGesture } from './pullGesture';
import { viewportContent } from './documentSettings';

/**
 * The key every bridge message carries; its value names the message. A page posts
 * `{ tavoWebView: "callHandler", id, name, args }` to its parent and is answered with
 * `{ tavoWebView: "handlerResult", id, result }` or `{ tavoWebView: "handlerResult", id, error }`.
 */
export const BRIDGE_KEY = 'tavoWebView';

export interface AgentConfig {
  /** Marks this document's messages; a new one for every load. */
  token: string;
  /** The packaged page's own address, which its links resolve against. */
  url: string;
  /** Where the agent's messages go. */
  appOrigin: string;
  css: string;
  allowZoom: boolean;
  disableContextMenu: boolean;
  /** The pull distance that refreshes; null: no pull-to-refresh. */
  pullThreshold: number | null;
  /**
   * Where the focus goes once the page is ready, when the view held it as the page was opened: to the
   * link to `returnTo` (the page the view came back from), else to the page's first heading; null: it
   * stays where it is.
   */
  focus: { returnTo: string | null } | null;
}

export type PageNavigationKind = 'push' | 'replace' | 'fragment';

/** What the agent reports of a navigation the page started instead of performing it. */
export interface PageNavigation {
  url: string;
  /** `fragment`: only the fragment changed; the agent has already moved within the document. */
  kind: PageNavigationKind;
  userInitiated: boolean;
  source: 'link' | 'form' | 'script';
}

/**
 * Runs first in a packaged page, in the page's own realm and opaque origin. Every navigation the page
 * starts (links, forms, `window.open`, `history`) is cancelled and posted to the view, which applies
 * its rules and loads what they allow; other navigations are stopped. It also applies the view's settings, follows
 * pull-to-refresh and gives the page `window.tavoWebView.callHandler`.
 *
 * Injected as source text: it must use nothing but its arguments and the page's globals.
 */
export function pageAgent(
  config: AgentConfig,
  rewriteViewport: typeof viewportContent,
  followPull: typeof trackPullGesture,
): void {
  const KEY = 'tavoWebView';
  const win = window;
  const doc = document;
  // Taken before the page's own scripts run, so that the page cannot replace what the agent relies on;
  // the agent's script, which holds the load's token, leaves the document.
  const stop = win.stop.bind(win);
  const later = win.setTimeout.bind(win);
  doc.currentScript?.remove();
  const parentWindow = win.parent;
  const send = (type: string, fields: Record<string, unknown> = {}) =>
    parentWindow.postMessage({ ...fields, [KEY]: type, token: config.token }, config.appOrigin);
  const pageAddress = config.url.split('#')[0];
  let leaving = false;

  const report = (url: string, kind: string, userInitiated: boolean, source: string) =>
    send('navigate', { url, kind, userInitiated, source });

  // One navigation per tap counts as the user's: a trusted press grants it, the first navigation the
  // page starts while the press's activation lasts takes it. Script that clicks links or submits forms
  // many times over gets one of them, and none without a tap.
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  let pressed = false;
  const press = (event: Event) => {
    if (event.isTrusted) pressed = true;
  };
  win.addEventListener('pointerdown', press, { capture: true, passive: true });
  // Of the keys, only those that activate a link or a button: typing in a field grants nothing.
  win.addEventListener('keydown', (event: KeyboardEvent) => (event.key === 'Enter' || event.key === ' ') && press(event), { capture: true, passive: true });
  /** Whether a tap stands behind a navigation; `trusted`: the event that starts it is the browser's own. */
  const takeTap = (trusted: boolean): boolean => {
    const active = activation ? activation.isActive : trusted;
    if (!active || !pressed) return false;
    pressed = false;
    return true;
  };
  /** The fragment of `url` when it is the page's own address plus a fragment. */
  const fragmentOf = (url: string): string | null => {
    const at = url.indexOf('#');
    return at >= 0 && url.slice(0, at) === pageAddress ? url.slice(at) : null;
  };
  /**
   * Scrolls to a fragment's target (the top without one). The document's blob address belongs to
   * another origin than the document, so no navigation, not even to a fragment, is allowed in it.
   */
  const moveTo = (hash: string) => {
    let id = hash.replace(/^#/, '');
    try {
      id = decodeURIComponent(id);
    } catch {
      // The fragment as written.
    }
    const target = id === '' ? null : (doc.getElementById(id) ?? doc.getElementsByName(id)[0] ?? null);
    if (target) target.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') win.scrollTo(0, 0);
  };

  // Chromium places the click that follows a tap in an out-of-process frame off by the frame's offset
  // in its parent, so a tap's click is taken where the finger lifted.
  let lastTap: { target: EventTarget | null; x: number; y: number; time: number } | null = null;
  win.addEventListener(
    'touchend',
    (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      lastTap = touch && event.touches.length === 0 ? { target: event.target, x: touch.clientX, y: touch.clientY, time: event.timeStamp } : null;
    },
    { capture: true, passive: true },
  );
  const TAP_CLICK_DELAY = 1000;
  const TAP_SLOP = 8;
  const paths = new WeakMap<Event, EventTarget[]>();
  /** The click's path; the first click after a tap is that tap's. */
  const pathOf = (event: MouseEvent): EventTarget[] => {
    const known = paths.get(event);
    if (known) return known;
    const tap = lastTap;
    lastTap = null;
    const path = tapPath(event, tap);
    paths.set(event, path);
    return path;
  };
  const tapPath = (event: MouseEvent, tap: typeof lastTap): EventTarget[] => {
    const misplaced =
      tap !== null &&
      tap.target instanceof Node &&
      event.timeStamp - tap.time < TAP_CLICK_DELAY &&
      (Math.abs(event.clientX - tap.x) > TAP_SLOP || Math.abs(event.clientY - tap.y) > TAP_SLOP);
    if (!misplaced) return event.composedPath();
    const path: EventTarget[] = [];
    for (let node: Node | null = tap.target as Node; node; node = node.parentNode) path.push(node);
    return path;
  };

  /** The link a click follows, unless it is a script, a download or not a plain left click. */
  const linkOf = (event: MouseEvent): HTMLAnchorElement | HTMLAreaElement | null => {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return null;
    for (const target of pathOf(event)) {
      const element = target as Element;
      if ((element.localName === 'a' || element.localName === 'area') && element.hasAttribute('href')) {
        const link = element as HTMLAnchorElement;
        return link.hasAttribute('download') || !link.href || /^javascript:/i.test(link.href) ? null : link;
      }
    }
    return null;
  };
  const follow = (event: MouseEvent, link: HTMLAnchorElement | HTMLAreaElement) => {
    const url = link.href;
    const target = (link.getAttribute('target') ?? '').trim().toLowerCase();
    const hash = target === '' || target === '_self' ? fragmentOf(url) : null;
    if (hash !== null) {
      moveTo(hash);
      report(url, 'fragment', event.isTrusted, 'link');
    } else {
      report(url, 'push', takeTap(event.isTrusted), 'link');
    }
  };
  const followed = new WeakSet<Event>();
  // Links: after the page's own handlers, which may have taken the click.
  win.addEventListener('click', (event: MouseEvent) => {
    const link = event.defaultPrevented ? null : linkOf(event);
    if (!link) return;
    followed.add(event);
    event.preventDefault();
    follow(event, link);
  });
  // A page that stops the click's propagation keeps it from the listener above; the browser then
  // follows the link (and that navigation is stopped below), so the link is reported once it has.
  win.addEventListener(
    'click',
    (event: MouseEvent) => {
      const link = linkOf(event);
      if (link) later(() => !followed.has(event) && !event.defaultPrevented && follow(event, link), 0);
    },
    true,
  );

  win.addEventListener('submit', (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    event.preventDefault();
    const action = new URL(form.getAttribute('action') || pageAddress, doc.baseURI);
    if ((form.getAttribute('method') || 'get').toLowerCase() === 'get') {
      action.search = new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString();
    }
    report(action.href, 'push', takeTap(event.isTrusted), 'form');
  });

  // The Navigation API has no events in an opaque origin, and `location` cannot be wrapped: any other
  // navigation (a script setting `location`, a meta refresh) is stopped before its document commits.
  // The view says `leave` before it navigates the frame itself.
  win.addEventListener('beforeunload', () => {
    if (!leaving) later(stop, 0);
  });

  // No automatic windows: an open without a user gesture goes nowhere; one with a gesture loads in the view.
  const open = (url?: string | URL) => {
    if (activation?.isActive) report(new URL(String(url ?? ''), doc.baseURI).href, 'push', takeTap(false), 'script');
    return null;
  };
  Object.defineProperty(win, 'open', { value: open, writable: false, configurable: false });

  // The frame's session history entries are the app's: the page's history moves go to the view's own
  // history, and `pushState` / `replaceState` add or change nothing. Set on the prototype, for good, so
  // that the page cannot call the browser's own methods on its history object.
  const traverse = (steps: number) => {
    if (steps) send('traverse', { steps });
  };
  const fixed = (value: (...args: never[]) => void): PropertyDescriptor => ({ value, writable: false, configurable: false });
  Object.defineProperties(History.prototype, {
    back: fixed(() => traverse(-1)),
    forward: fixed(() => traverse(1)),
    go: fixed((delta?: number) => traverse(Number(delta) || 0)),
    pushState: fixed(() => undefined),
    replaceState: fixed(() => undefined),
  });

  // The handlers' bridge: values cross as structured-clone data.
  let nextId = 0;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const bridge = Object.freeze({
    callHandler: (name: string, ...args: unknown[]): Promise<unknown> =>
      new Promise((resolve, reject) => {
        const id = ++nextId;
        waiting.set(id, { resolve, reject });
        try {
          send('callHandler', { id, name: String(name), args });
        } catch (error) {
          waiting.delete(id);
          reject(error);
        }
      }),
  });
  Object.defineProperty(win, KEY, { value: bridge, writable: false, configurable: false });

  let pullEnabled = false;
  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== parentWindow || event.origin !== config.appOrigin) return;
    const data = event.data as Record<string, unknown> | null;
    if (!data || typeof data !== 'object') return;
    switch (data[KEY]) {
      case 'handlerResult': {
        const call = waiting.get(data.id as number);
        if (!call) return;
        waiting.delete(data.id as number);
        if (typeof data.error === 'string') call.reject(new Error(data.error));
        else call.resolve(data.result);
        return;
      }
      case 'pullEnabled':
        pullEnabled = data.enabled === true;
        return;
      case 'moveTo':
        moveTo(String(data.hash ?? ''));
        return;
      case 'leave':
        leaving = true;
        send('leaving');
        return;
      case 'evaluate': {
        const id = data.id;
        const answer = (fields: Record<string, unknown>) => {
          try {
            send('evaluateResult', { id, ...fields });
          } catch (error) {
            send('evaluateResult', { id, error: String(error) });
          }
        };
        try {
          Promise.resolve((0, eval)(String(data.source))).then(
            (result) => answer({ result }),
            (error) => answer({ error: String(error) }),
          );
        } catch (error) {
          answer({ error: String(error) });
        }
        return;
      }
    }
  });

  if (config.disableContextMenu) doc.addEventListener('contextmenu', (event) => event.preventDefault(), true);
  if (config.pullThreshold !== null) {
    followPull(doc, config.pullThreshold, {
      canStart: () => pullEnabled,
      onPull: (distance) => send('pull', { distance }),
      onTrigger: () => send('pullTrigger'),
    });
  }

  // As a pushed page's title takes the focus, so a page opened in the view: its link back, or its heading.
  const takeFocus = (returnTo: string | null) => {
    const links = returnTo === null ? [] : [...doc.querySelectorAll<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]')];
    const link = links.find((candidate) => candidate.href === returnTo);
    const heading = doc.querySelector<HTMLElement>('h1, h2, [role="heading"]');
    const target = link ?? heading;
    if (!target) return;
    if (target === heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: target === heading });
  };

  const settle = () => {
    const head = doc.head ?? doc.documentElement;
    const style = doc.createElement('style');
    style.textContent = config.css;
    head.appendChild(style);
    const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport" i]');
    const content = rewriteViewport(meta?.getAttribute('content') ?? null, config.allowZoom);
    if (content !== null) {
      const target = meta ?? head.appendChild(Object.assign(doc.createElement('meta'), { name: 'viewport' }));
      target.setAttribute('content', content);
    }
    if (config.focus) takeFocus(config.focus.returnTo);
    win.dispatchEvent(new Event('tavowebviewready'));
    send('ready', { title: doc.title });
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', settle, { once: true });
  else settle();
  win.addEventListener('load', () => send('title', { title: doc.title }), { once: true });
}

/** The agent as the source of a classic script, given its settings. */
export function agentSource(config: AgentConfig): string {
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(${pageAgent.toString()})(${json}, ${viewportContent.toString()}, ${trackPullGesture.toString()});`;
}

/**
 * A packaged page's document with a `<base>` of the page's own address and the agent as the first
 * things of its head, so that relative links, styles and pictures resolve as they would at that
 * address and the agent runs before anything of the page. The page is parsed as the browser parses
 * it and written out again, so no markup (a comment that ends at once, a quoted `>` in a tag) can put
 * page script before the agent or the agent inside page markup. Only the page's doctype goes before
 * the head; a page the browser would show in quirks mode gets none, so it stays in quirks mode.
 */
export function packagedDocument(html: string, config: AgentConfig): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const root = parsed.documentElement;
  const head = parsed.head;
  const base = parsed.createElement('base');
  base.setAttribute('href', config.url);
  const agent = parsed.createElement('script');
  agent.textContent = agentSource(config);
  head.prepend(base, agent);
  // Comments the parser put before the head move after it.
  root.prepend(head);
  return `${parsed.compatMode === 'CSS1Compat' ? doctypeOf(parsed.doctype) : ''}${root.outerHTML}`;
}

/** The doctype as markup that parses back to the same one. */
function doctypeOf(doctype: DocumentType | null): string {
  if (!doctype) return '';
  // A parsed identifier never holds both quotes.
  const quoted = (id: string) => (id.includes('"') ? `'${id}'` : `"${id}"`);
  if (doctype.publicId) return `<!DOCTYPE ${doctype.name} PUBLIC ${quoted(doctype.publicId)}${doctype.systemId ? ` ${quoted(doctype.systemId)}` : ''}>`;
  if (doctype.systemId) return `<!DOCTYPE ${doctype.name} SYSTEM ${quoted(doctype.systemId)}>`;
  return `<!DOCTYPE ${doctype.name}>`;
}
