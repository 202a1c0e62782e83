import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleListener, AppLifecyclePort } from '../AppLifecycle';
import { debugPrint } from '../../toolkit/log';

/** The app's foreground state from the app plugin's `appStateChange`. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  observe(listener: AppLifecycleListener): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')).then(
      (registered) => {
        if (stopped) void registered.remove();
        else handle = registered;
      },
      (error: unknown) => debugPrint(`App state listener failed: ${String(error)}`),
    );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
