import { debugPrint } from '../log';
import type { NavigatorState } from './NavigatorState';

/** What the navigator needs of the device's or browser's back action. */
export interface BackActionSource {
  /** Calls `handler` on each back action; returns the function that stops it. */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the back action does when the app has nothing left to go back to. */
  leaveApp(): void;
}

/**
 * Drives `navigator` by the back action: each one is the navigator's `maybePop`, and when that
 * answers false (the root, no handler taking it) the app is left. Returns the function that disconnects.
 */
export function connectBackAction(
  source: BackActionSource,
  navigator: Pick<NavigatorState, 'maybePop'>,
  onError: (error: unknown) => void = (error) => debugPrint(`Back action failed: ${String(error)}`),
): () => void {
  return source.onBack(() => {
    navigator.maybePop().then((handled) => {
      if (!handled) source.leaveApp();
    }, onError);
  });
}
