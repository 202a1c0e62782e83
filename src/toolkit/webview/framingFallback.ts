import { debugPrint } from '../log';
import { framingDecision, type FramingGate } from './framingDecision';
import { messageOf } from './loadState';

/**
 * Remote pages that refuse to be framed open in the in-app browser instead. Given a `FramingGate`,
 * the view asks for a page's headers before it frames it; headers that cannot be read let the frame try.
 * Without one (a browser cannot read another origin's headers) every page is framed.
 */
export class FramingFallback {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly framing: FramingGate | undefined,
    private readonly appOrigin: string,
  ) {}

  /** Whether remote pages are checked before they are framed. */
  get checks(): boolean {
    return this.framing !== undefined;
  }

  /** Whether the page at `url` forbids the app's origin to frame it. */
  async refuses(url: string): Promise<boolean> {
    const headers = this.framing ? await this.framing.headersOf(url).catch(() => null) : null;
    return headers !== null && framingDecision(headers, url, this.appOrigin) === 'refuse';
  }

  /** Opens `url` in the in-app browser; a failure is only logged. */
  open(url: string): void {
    void this.framing?.openInBrowser(url).catch((error: unknown) => debugPrint(`Could not open ${url}: ${messageOf(error)}`));
  }

  async openAgain(url: string): Promise<void> {
    if (this.framing) await this.framing.openInBrowser(url);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page opened outside came or went. */
  changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
