import type { BackActionSource } from '../toolkit/navigator/connectBackAction';

/** The back action of the device (Android's back button) or of the browser, as the navigator takes it. */
export type BackActionPort = BackActionSource;

/**
 * What a full-screen surface drawn over the app (an interstitial) needs of the back action: while it
 * is up, each back action goes to it alone, as a device's ad takes the back button itself.
 */
export interface BackActionTakeover {
  /** Sends every back action to `handler` alone until the returned function is called; the newest takeover wins. */
  takeOver(handler: () => void): () => void;
}
