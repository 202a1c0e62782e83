/**
 * The platform share sheet. Both operations complete when the platform has handled the sheet; a
 * sheet the user dismissed is no failure and completes them normally.
 * Neither takes an origin: the device's share plugin places the iOS sheet itself.
 */
export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<void>;
  shareFiles(paths: readonly string[]): Promise<void>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}
