import { Share, type ShareOptions, type SharePlugin } from '@capacitor/share';
import type { ShareSheet } from '../ShareSheet';

/** What the plugin rejects with, on Android and iOS, when the user closed the sheet. */
const SHARE_CANCELED = 'Share canceled';

/**
 * The device's share sheet. The subject is the share's title (an e-mail's subject); the Android
 * chooser keeps its own heading. The plugin takes no origin: an iPad shows the sheet centred.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async shareText(text: string, subject?: string): Promise<void> {
    await this.share({ text, title: subject });
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    await this.share({ files: [...paths] });
  }

  /** A dismissed sheet ends normally. */
  private async share(options: ShareOptions): Promise<void> {
    try {
      await this.plugin.share(options);
    } catch (error) {
      if (!(error instanceof Error && error.message === SHARE_CANCELED)) throw error;
    }
  }
}
