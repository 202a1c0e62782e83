import { Share } from '@capacitor/share';
import type { OriginRect, ShareSheet } from '../ShareSheet';

/** The device's share sheet. The plugin anchors the iOS sheet to the control on its own. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string, origin?: OriginRect): Promise<void> {
    void origin;
    await Share.share({ text, title: subject, dialogTitle: subject });
  }

  async shareFiles(paths: readonly string[], origin?: OriginRect): Promise<void> {
    void origin;
    await Share.share({ files: [...paths] });
  }
}
