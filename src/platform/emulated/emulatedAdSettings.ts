import type { ConsentStatus, InitializationStatus } from '../AdsSdk';

/** How the emulated host answers one kind of ad request. */
export interface EmulatedAdFormatSettings {
  /** Share of requests that are filled, 0 to 1; the rest fail with "No fill.". */
  fill?: number;
  /** "load": every load fails; "show" (interstitials): every show fails. */
  failure?: 'none' | 'load' | 'show';
  /** Time until a load is answered, in ms. */
  latencyMs?: number;
}

export interface EmulatedAdSettings extends EmulatedAdFormatSettings {
  /** Time the SDK start takes, in ms. */
  startLatencyMs?: number;
  consentStatus?: ConsentStatus;
  consentFormAvailable?: boolean;
  interstitial?: EmulatedAdFormatSettings;
  banner?: EmulatedAdFormatSettings;
  native?: EmulatedAdFormatSettings;
}

/** Where a browser keeps the host's settings (JSON); read at every request, so tests can change them. */
export const EMULATED_ADS_SETTINGS_KEY = 'tavo:emulated-ads';
/** The only native ad factory the host has. */
export const EMULATED_NATIVE_FACTORY = 'quillonNativeAd';

export function readSettings(): EmulatedAdSettings {
  try {
    const text = window.localStorage.getItem(EMULATED_ADS_SETTINGS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? (parsed as EmulatedAdSettings) : {};
  } catch {
    return {};
  }
}

/** The emulated SDK start: it takes the configured time and reports one adapter. */
export async function startEmulatedAds(): Promise<InitializationStatus> {
  const latency = readSettings().startLatencyMs ?? 0;
  await new Promise((resolve) => window.setTimeout(resolve, latency));
  return { adapterStatuses: new Map([['EmulatedAdapter', { state: 'ready', description: 'Emulated test ads', latency }]]) };
}
