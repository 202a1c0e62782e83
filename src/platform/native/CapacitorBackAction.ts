/*
 * Puts synchronous calls in front of the app plugin's promises: onBack returns its stop function
 * at once, and a failure of either plugin call goes to the debug print.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackActionPort } from '../backAction';
import { debugPrint } from '../../toolkit/log';

/** Android's back button through the app plugin; a registered listener replaces the web view's default. */
export class CapacitorBackAction implements BackActionPort {
  onBack(handler: () => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    App.addListener('backButton', () => handler()).then(
      (registered) => {
        // Stopped before the plugin answered: the stop function had no handle to remove yet, so
        // the late one is removed here.
        if (stopped) void registered.remove();
        else handle = registered;
      },
      (error: unknown) => debugPrint(`Back button listener failed: ${String(error)}`),
    );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  leaveApp(): void {
    // Calling exitApp inside `then` turns a synchronous throw into a rejection too, so one catch
    // covers both.
    Promise.resolve()
      .then(() => App.exitApp())
      .catch((error: unknown) => debugPrint(`Leaving the app failed: ${String(error)}`));
  }
}
