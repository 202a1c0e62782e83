import { WebViewErrorCode } from './WebViewController';

/** A load that sends no load event by then counts as failed. */
export const LOAD_TIMEOUT_MS = 15_000;
const LOADABLE_SCHEMES = /^(https?|about):/i;

export type LoadFailure = { code: number; message: string };

export const MISSING_FILE: LoadFailure = { code: WebViewErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
export const TIMED_OUT: LoadFailure = { code: WebViewErrorCode.timeout, message: 'net::ERR_TIMED_OUT' };
export const UNKNOWN_SCHEME: LoadFailure = { code: WebViewErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };

/** Whether the view loads addresses of `url`'s scheme at all. */
export function isLoadable(url: string): boolean {
  return LOADABLE_SCHEMES.test(url);
}

/**
 * Finds out whether a remote page would fail before the frame is sent there. Only a network failure
 * can be seen (an opaque answer); HTTP errors are shown as they come.
 */
export type LoadProbe = (url: URL) => Promise<LoadFailure | null>;

export const fetchProbe: LoadProbe = async (url) => {
  const abort = new AbortController();
  try {
    await fetch(url.href, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return null;
  } catch (error) {
    return { code: WebViewErrorCode.unknown, message: `net::ERR_FAILED (${messageOf(error)})` };
  } finally {
    // Only the answer's head is needed.
    abort.abort();
  }
};

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface PendingLoad {
  url: string;
  timer: ReturnType<typeof setTimeout>;
  /** Set once the frame was sent on its way. */
  navigated: boolean;
  /** The frame's load event came before the packaged page's agent reported the document (as in WebKit). */
  frameLoaded: boolean;
}

/**
 * The view's loads: each has a token, and only the newest may act; the one under way (`pending`) ends
 * by its load event, a failure or its time-out. A packaged page's load ends when both the frame's load
 * event and the agent's report of the document have come, in either order.
 */
export class LoadState {
  private token = 0;
  pending: PendingLoad | null = null;
  /** The current entry did not load: the frame still shows an earlier document. */
  currentFailed = false;

  constructor(private readonly timeoutMs: number) {}

  /** The newest load's token. */
  get latest(): number {
    return this.token;
  }

  isCurrent(token: number): boolean {
    return token === this.token;
  }

  /** Starts a load of `url`, which times out by `onTimeout`; answers its token. */
  begin(url: string, onTimeout: (token: number) => void): number {
    this.clear();
    const token = ++this.token;
    this.currentFailed = false;
    this.pending = { url, navigated: false, frameLoaded: false, timer: setTimeout(() => onTimeout(token), this.timeoutMs) };
    return token;
  }

  /** No load started so far may act any more. */
  invalidate(): void {
    this.clear();
    this.token += 1;
  }

  /** The frame was sent on its way. */
  sent(): void {
    if (this.pending) this.pending.navigated = true;
  }

  /**
   * The frame's load event; `awaitingAgent`: the packaged page's agent has not reported the document.
   * Answers the load it completes.
   */
  frameLoaded(awaitingAgent: boolean): PendingLoad | null {
    const pending = this.pending;
    // Not yet sent: an earlier document's load.
    if (!pending?.navigated) return null;
    if (!awaitingAgent) return pending;
    pending.frameLoaded = true;
    return null;
  }

  /** The packaged page's agent reported the document; answers the load it completes. */
  agentReported(): PendingLoad | null {
    const pending = this.pending;
    return pending?.navigated && pending.frameLoaded ? pending : null;
  }

  complete(): void {
    this.clear();
    this.currentFailed = false;
  }

  /** Ends the load of `token` as failed; false when a newer load has taken its place. */
  fail(token: number): boolean {
    if (!this.isCurrent(token)) return false;
    this.clear();
    this.currentFailed = true;
    return true;
  }

  clear(): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    this.pending = null;
  }
}
