import type { AnalyticsSdk } from '../../platform/AnalyticsSdk';
import type { CrashReporter } from '../../platform/CrashReporter';
import type { PlatformInfo } from '../../platform/PlatformInfo';
import type { LoadPreferences } from '../../platform/Preferences';

/** The ports the analytics, crash-report and Firebase set-up talk to; start-up binds them once. */
export interface EventPorts {
  analytics: AnalyticsSdk;
  crashReporter: CrashReporter;
  platformInfo: () => Promise<PlatformInfo>;
  loadPreferences: LoadPreferences;
}

let bound: EventPorts | null = null;

export function bindEventPorts(ports: EventPorts): void {
  bound = ports;
}

export function eventPorts(): EventPorts {
  if (!bound) throw new Error('Event ports are not bound');
  return bound;
}
