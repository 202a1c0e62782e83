import { ShareUnavailableError, type ShareSheet } from '../ShareSheet';

/** The Web Share API; a browser without it fails every share with `ShareUnavailableError`. */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<void> {
    if (typeof navigator.share !== 'function') throw new ShareUnavailableError();
    await navigator.share({ text, title: subject });
  }

  async shareFiles(): Promise<void> {
    // Files written by the app live in the native file system; a browser has none to share.
    throw new ShareUnavailableError();
  }
}
