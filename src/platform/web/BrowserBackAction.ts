import type { BackActionPort, BackActionTakeover } from '../backAction';

const GUARD_KEY = 'tavoBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * The browser's back action, caught with one guard entry in the session history: while handlers are
 * registered the guard sits above the app's own entry, so back (the button, a gesture, `history.back()`)
 * lands on the app's entry and fires `popstate`; the guard is pushed again at once and the handlers run.
 * Nothing else touches the history. Chrome skips entries pushed before the user's first interaction
 * when its own back button is used, so until then that button may leave the app directly.
 */
export class BrowserBackAction implements BackActionPort, BackActionTakeover {
  private readonly handlers = new Set<() => void>();
  // Surfaces over the app that take each back action alone, newest last.
  private readonly takeovers: Array<() => void> = [];
  private leaving = false;

  constructor(private readonly win: Window = window) {}

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    if (this.handlers.size === 1 && this.takeovers.length === 0) this.start();
    return () => {
      if (this.handlers.delete(handler) && this.handlers.size === 0 && this.takeovers.length === 0) this.stop();
    };
  }

  takeOver(handler: () => void): () => void {
    const entry = () => handler();
    this.takeovers.push(entry);
    if (this.takeovers.length === 1 && this.handlers.size === 0) this.start();
    return () => {
      const index = this.takeovers.indexOf(entry);
      if (index < 0) return;
      this.takeovers.splice(index, 1);
      if (this.takeovers.length === 0 && this.handlers.size === 0) this.stop();
    };
  }

  /**
   * Goes back past the guard and the app's own entry (`history.go(-2)`), to the page before the app.
   * With nothing before the app in this tab the browser has nowhere to go, so the app stays, as a page
   * does on its tab's first entry.
   */
  leaveApp(): void {
    // The guard is the newest entry (each back action pushes it again), so the entries before the app are length - 2.
    if (this.leaving || this.win.history.length <= 2) return;
    this.leaving = true;
    this.win.history.go(-2);
  }

  private start(): void {
    this.win.addEventListener('popstate', this.onPopState);
    this.win.addEventListener('pageshow', this.onPageShow);
    this.ensureGuard();
  }

  // The guard stays in the history: a later start (a remount, a reload on the guard) reuses it.
  private stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.win.removeEventListener('pageshow', this.onPageShow);
  }

  private ensureGuard(): void {
    if (!isGuard(this.win.history.state)) this.win.history.pushState({ [GUARD_KEY]: true }, '');
  }

  private readonly onPopState = (event: PopStateEvent) => {
    // Arriving on the guard (forward, or back from an in-page anchor entry) is not a back action.
    if (this.leaving || isGuard(event.state)) return;
    this.ensureGuard();
    const takeover = this.takeovers.at(-1);
    if (takeover) return takeover();
    for (const handler of [...this.handlers]) handler();
  };

  // Coming back to the app from the back-forward cache after leaving it: catch back again.
  private readonly onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    this.leaving = false;
    this.ensureGuard();
  };
}
