import type { NavigatorState } from './NavigatorState';

/** Reaches a navigator from outside its view tree; the `Navigator` given this key fills it while mounted. */
export class NavigatorKey {
  current: NavigatorState | null = null;

  /** Holds `state` until the returned function is called (unless another state took the key meanwhile). */
  hold(state: NavigatorState): () => void {
    this.current = state;
    return () => {
      if (this.current === state) this.current = null;
    };
  }
}
