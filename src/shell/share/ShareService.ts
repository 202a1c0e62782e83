import type { ShareSheet } from '../../platform/ShareSheet';
import type { TemporaryFiles } from '../../platform/TemporaryFiles';

/** The one gateway to the platform share sheet; keeps no state. */
export class ShareService {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly files: TemporaryFiles,
  ) {}

  /** Shares `text` with `subject`; completes when the platform has handled the sheet. */
  async share(subject: string, text: string): Promise<void> {
    await this.sheet.shareText(text, subject);
  }

  /**
   * Writes `bytes` to `fileName` in the temporary directory and shares that file; without bytes it
   * shares the bare file name. Completes when the platform has handled the sheet.
   */
  async shareFile(bytes: Uint8Array | null, fileName: string): Promise<void> {
    let path = fileName;
    if (bytes) {
      path = `${await this.files.temporaryDirectory()}/${fileName}`;
      await this.files.writeFile(path, bytes);
    }
    await this.sheet.shareFiles([path]);
  }
}
