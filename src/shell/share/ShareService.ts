import type { ShareSheet } from '../../platform/ShareSheet';

/** The one gateway to the platform share sheet; keeps no state. */
export class ShareService {
  constructor(private readonly sheet: ShareSheet) {}

  /** Shares `text` with `subject`; completes when the platform has handled the sheet. */
  async share(subject: string, text: string): Promise<void> {
    await this.sheet.shareText(text, subject);
  }
}
