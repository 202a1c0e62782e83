/** What the view tells of pull-to-refresh in packaged pages, whose agent reports the pull. */
export interface PullHooks {
  canStart(): boolean;
  onPull(distance: number | null): void;
  onTrigger(): void;
}

/** The pull the agent reports, handed to the hooks in place. */
export class PullBridge {
  private hooks: PullHooks | null = null;

  set(hooks: PullHooks | null): void {
    this.hooks = hooks;
  }

  /** Whether a pull may start now (what the page is told by `pullEnabled`). */
  enabled(): boolean {
    return this.hooks?.canStart() ?? false;
  }

  /** The agent's `pull`: the distance so far, or null when the pull ended short. */
  pulled(distance: unknown): void {
    this.hooks?.onPull(typeof distance === 'number' ? distance : null);
  }

  /** The agent's `pullTrigger`: the pull went far enough. */
  triggered(): void {
    if (this.hooks?.canStart()) this.hooks.onTrigger();
  }
}
