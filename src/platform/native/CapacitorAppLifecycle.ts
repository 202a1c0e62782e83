import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleListener, AppLifecyclePort } from '../AppLifecycle';
import type { OperatingSystem } from '../PlatformInfo';
import { debugPrint } from '../../toolkit/log';

type AddListener = (event: 'appStateChange' | 'pause', listener: (state?: { isActive: boolean }) => void) => Promise<PluginListenerHandle>;

const appAddListener: AddListener = (event, listener) =>
  event === 'pause' ? App.addListener('pause', () => listener()) : App.addListener('appStateChange', listener);

/**
 * The app's foreground state from the app plugin. Android reports `appStateChange` on resume and on stop, which
 * are "resumed" and "paused". iOS reports it on becoming and resigning active, so losing it is only "inactive"
 * (a pulled-down control centre); there the app is "paused" when it enters the background (`pause`).
 */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  constructor(
    private readonly os: OperatingSystem,
    private readonly addListener: AddListener = appAddListener,
  ) {}

  observe(listener: AppLifecycleListener): () => void {
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const register = (event: 'appStateChange' | 'pause', onEvent: (state?: { isActive: boolean }) => void) =>
      this.addListener(event, onEvent).then(
        (registered) => {
          if (stopped) void registered.remove();
          else handles.push(registered);
        },
        (error: unknown) => debugPrint(`App state listener failed: ${String(error)}`),
      );
    const ios = this.os === 'ios';
    void register('appStateChange', (state) => listener(state?.isActive ? 'resumed' : ios ? 'inactive' : 'paused'));
    if (ios) void register('pause', () => listener('paused'));
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}
