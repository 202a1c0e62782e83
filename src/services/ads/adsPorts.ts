import type { AdsSdk } from '../../platform/AdsSdk';
import type { OperatingSystem, PlatformInfo } from '../../platform/PlatformInfo';

/** The ports the ads start-up talks to; start-up binds them once. */
export interface AdsPorts {
  ads: AdsSdk;
  os: OperatingSystem;
  platformInfo: () => Promise<PlatformInfo>;
}

let bound: AdsPorts | null = null;

export function bindAdsPorts(ports: AdsPorts): void {
  bound = ports;
}

export function adsPorts(): AdsPorts {
  if (!bound) throw new Error('Ads ports are not bound');
  return bound;
}
