/*
 * Turns the network plugin's status events into the app's own connectivity results, with one
 * plugin listener for each subscription.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import type { Connectivity, ConnectivityResult, ConnectivitySubscription } from '../Connectivity';

const RESULTS: Record<ConnectionType, ConnectivityResult> = { wifi: 'wifi', cellular: 'mobile', none: 'none', unknown: 'other' };

/** Network changes from Capacitor's network plugin (the browser's online and offline events on the web). */
export class CapacitorConnectivity implements Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(RESULTS[status.connectionType] ?? 'other');
    });
    return {
      cancel: () => {
        // The plugin hands over its listener handle asynchronously, so the flag silences events at
        // once while the removal waits for the handle.
        cancelled = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      },
    };
  }
}
