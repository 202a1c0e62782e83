import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareSheet } from '../ShareSheet';

/**
 * The device's share sheet. The subject is the share's title (an e-mail's subject); the Android
 * chooser keeps its own heading. The plugin takes no origin: an iPad shows the sheet centred.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async shareText(text: string, subject?: string): Promise<void> {
    await this.plugin.share({ text, title: subject });
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    await this.plugin.share({ files: [...paths] });
  }
}
