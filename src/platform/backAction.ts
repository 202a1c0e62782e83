import type { BackActionSource } from '../toolkit/navigator/connectBackAction';

/** The back action of the device (Android's back button) or of the browser, as the navigator takes it. */
export type BackActionPort = BackActionSource;
