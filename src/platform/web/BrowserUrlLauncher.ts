import type { UrlLauncher } from '../UrlLauncher';

const WEB_SCHEMES = new Set(['http:', 'https:']);
// Schemes that browsers hand to the device's own applications.
const HANDED_OVER = new Set(['mailto:', 'tel:', 'sms:']);

/**
 * The browser's own handling of external links: web addresses open in a new tab; mail, phone and
 * message links go to the device's handler; store links ("market:") only an Android browser can
 * hand to the store.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly isAndroid: boolean,
    private readonly win: Window = window,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    let protocol: string;
    try {
      protocol = new URL(url).protocol;
    } catch {
      return false;
    }
    return WEB_SCHEMES.has(protocol) || HANDED_OVER.has(protocol) || (protocol === 'market:' && this.isAndroid);
  }

  async launchExternal(url: string): Promise<void> {
    if (WEB_SCHEMES.has(new URL(url).protocol)) {
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // A link activation hands the URL over without leaving the app's page.
    const link = this.win.document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
}
