/** The back action of the device (Android's back button) or of the browser. */
export interface BackActionPort {
  /** Calls `handler` on each back action, in place of the default (leaving the page or app); returns the function that stops it. */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the default back action would. */
  leaveApp(): void;
}
