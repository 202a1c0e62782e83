import type { AdapterStatus } from '../../platform/AdsSdk';
import { printLine } from '../../toolkit/log';
import { adsPorts } from './adsPorts';

export const ADAPTERS_LOG_LINE = ':::Admob adapters:::';
export const ADAPTER_SEPARATOR = '::';
export const INITIALIZE_TIMEOUT_LOG_LINE = ':::Admob initialize timeout:::';
/** The app's first frame waits for the SDK start at most this long. */
export const SDK_START_TIMEOUT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/** Starts the mobile ads SDK once. */
export class AdSdkStarter {
  static async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<typeof TIMED_OUT>((resolve) => (timer = setTimeout(() => resolve(TIMED_OUT), SDK_START_TIMEOUT_MS)));
      // The start itself goes on after a time-out; only the wait for it ends.
      const status = await Promise.race([adsPorts().ads.initialize(), timeout]);
      if (status === TIMED_OUT) {
        printLine(INITIALIZE_TIMEOUT_LOG_LINE);
      } else {
        for (const [name, adapter] of status.adapterStatuses) AdSdkStarter.logAdapterStatus(name, adapter);
      }
    } catch {
      printLine(INITIALIZE_TIMEOUT_LOG_LINE);
    } finally {
      clearTimeout(timer);
    }
    return true;
  }

  static logAdapterStatus(name: string, status: AdapterStatus): void {
    printLine(ADAPTERS_LOG_LINE);
    printLine(`${name}${ADAPTER_SEPARATOR}${status.description}`);
  }
}
