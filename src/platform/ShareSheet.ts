/** A rectangle in screen coordinates: where an iOS share sheet is anchored. */
export interface OriginRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform share sheet. Both operations complete when the platform has handled the sheet. */
export interface ShareSheet {
  shareText(text: string, subject?: string, origin?: OriginRect): Promise<void>;
  shareFiles(paths: readonly string[], origin?: OriginRect): Promise<void>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}
