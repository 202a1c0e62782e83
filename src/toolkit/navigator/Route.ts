import type { BackHandler, RouteBuilder, RouteKind, RouteLike, RouteSettings } from './types';
import type { NavigatorState } from './NavigatorState';

export interface RouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  /** Whether a page plays its entry transition; true unless given (a page whose content animates itself turns it off). */
  animated?: boolean;
}

export interface ModalRouteOptions extends RouteOptions {
  /** Whether a tap on the barrier (or Escape) dismisses the route; true unless given. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** The dialog's name for assistive technology, when its content names it by no heading of its own. */
  semanticLabel?: string;
}

let nextRouteId = 1;

/**
 * An overlay that a route draws over its own view (an open drawer, an open search). It takes the back
 * action, and a pop, before its route does; observers never hear of it.
 */
export interface LocalHistoryEntry {
  /** Runs once, when the entry leaves its route's local history. */
  readonly onRemove?: () => void;
}

/** One entry of a navigator's stack. `popped` settles with the pop result once the route leaves the stack. */
export abstract class Route<T = unknown> implements RouteLike {
  abstract readonly kind: RouteKind;
  /** An opaque route covers the routes below it entirely; they are hidden (but stay mounted). */
  abstract readonly opaque: boolean;
  /** A modal route blocks interaction with the routes below it. */
  abstract readonly modal: boolean;

  /** Unique per route; keys the route's view. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  readonly popped: Promise<T | undefined>;
  /** What the route's page is called (its header title), once the page has said; see `NavigatorState.setRouteTitle`. */
  title: string | undefined;
  readonly animated: boolean;

  // Typed loosely so that a Route<T> is a Route<unknown>; `complete` keeps the typed entry.
  private settle!: (result: unknown) => void;
  private owner: NavigatorState | null = null;
  private readonly handlers: Array<{ handler: BackHandler }> = [];
  private readonly localHistory: LocalHistoryEntry[] = [];

  constructor({ builder, settings = {}, animated = true }: RouteOptions) {
    this.builder = builder;
    this.animated = animated;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this.settle = resolve as (result: unknown) => void));
  }

  /** The navigator the route was pushed on, if any. */
  get navigator(): NavigatorState | null {
    return this.owner;
  }

  get isCurrent(): boolean {
    return this.owner !== null && this.owner.top === this;
  }

  /** True while the route is on its navigator's stack. */
  get isActive(): boolean {
    return this.owner !== null && this.owner.stack.includes(this);
  }

  /** Back handlers in registration order. */
  get backHandlers(): readonly BackHandler[] {
    return this.handlers.map((entry) => entry.handler);
  }

  /** Registers a back handler after the others; returns the function that removes this registration. */
  addBackHandler(handler: BackHandler): () => void {
    const entry = { handler };
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** True while a local history entry is open: a pop then removes that entry instead of the route. */
  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  /** Opens `entry` above the route's other entries. */
  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (this.localHistory.includes(entry)) return;
    this.localHistory.push(entry);
  }

  /** Removes `entry`, if it is open, and tells it. */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localHistory.indexOf(entry);
    if (index < 0) return;
    this.localHistory.splice(index, 1);
    entry.onRemove?.();
  }

  /** Removes the newest entry; false when none is open. */
  popLocalHistoryEntry(): boolean {
    const entry = this.localHistory.at(-1);
    if (entry === undefined) return false;
    this.removeLocalHistoryEntry(entry);
    return true;
  }

  /** Removes every open entry, newest first. */
  clearLocalHistory(): void {
    while (this.popLocalHistoryEntry());
  }

  /** Called by the navigator when the route is put on its stack. A route is pushed once in its life. */
  install(navigator: NavigatorState): void {
    if (this.owner !== null) throw new Error('This route has already been pushed on a navigator');
    this.owner = navigator;
  }

  /** Called by the navigator when the route leaves its stack. */
  complete(result: T | undefined): void {
    this.settle(result);
  }
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  readonly opaque = true;
  readonly modal = false;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A route over a barrier that blocks the routes below it, which stay visible. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly modal = true;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly semanticLabel: string | undefined;

  protected constructor({ barrierDismissible = true, barrierColor, semanticLabel, ...options }: ModalRouteOptions, defaultBarrierColor: string) {
    super(options);
    this.barrierDismissible = barrierDismissible;
    this.barrierColor = barrierColor ?? defaultBarrierColor;
    this.semanticLabel = semanticLabel;
  }
}

/** A modal dialog over a dimmed barrier. */
export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'dialog' as const;

  constructor(options: ModalRouteOptions) {
    super(options, DEFAULT_BARRIER_COLOR);
  }
}

/** A popup such as a menu: a transparent barrier, content positioned by the builder. */
export class PopupRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'popup' as const;

  constructor(options: ModalRouteOptions) {
    super(options, 'transparent');
  }
}
