import type { OperatingSystem } from '../../platform/PlatformInfo';
import type { OriginRect, ShareSheet } from '../../platform/ShareSheet';
import type { TemporaryFiles } from '../../platform/TemporaryFiles';

/** The rectangle of the view that asked to share, on iOS (where the sheet is anchored to it); else none. */
export function shareOriginRect(os: OperatingSystem, anchor: Element | null): OriginRect | undefined {
  if (os !== 'ios') return undefined;
  if (!anchor) throw new Error('The view that shares has no box on screen');
  const box = anchor.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** The one gateway to the platform share sheet; keeps no state. */
export class ShareService {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly os: OperatingSystem,
    private readonly files?: TemporaryFiles,
  ) {}

  /** Shares `text` with `subject`; completes when the platform has handled the sheet. */
  async share(anchor: Element | null, subject: string, text: string): Promise<void> {
    const origin = shareOriginRect(this.os, anchor);
    await this.sheet.shareText(text, subject, origin);
  }

  /**
   * Writes `bytes` to `fileName` in the temporary directory and shares that file; without bytes it
   * shares the bare file name. Completes when the platform has handled the sheet.
   */
  async shareFile(bytes: Uint8Array | null, anchor: Element | null, fileName: string): Promise<void> {
    let path = fileName;
    if (bytes) {
      if (!this.files) throw new Error('No temporary directory to write the shared file into');
      path = `${await this.files.temporaryDirectory()}/${fileName}`;
      await this.files.writeFile(path, bytes);
    }
    await this.sheet.shareFiles([path], shareOriginRect(this.os, anchor));
  }
}
