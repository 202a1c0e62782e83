import { debugPrint } from '../log';
import { messageOf } from './loadState';
import { BRIDGE_KEY } from './pageAgent';
import type { PackagedPage, RemotePage, ShownPage } from './shownPage';
import type { JavaScriptHandler } from './WebViewController';

export interface BridgeMessage {
  [BRIDGE_KEY]: string;
  [field: string]: unknown;
}

/** A message the view takes: from the agent of the packaged page in the frame, or a remote page's call. */
export type AcceptedMessage =
  | { from: 'agent'; page: PackagedPage; data: BridgeMessage; shown: boolean }
  | { from: 'remote'; page: RemotePage; data: BridgeMessage };

/**
 * What the view takes of a message posted to the app's window. Only its own frame's window is heard
 * (not nested frames, the app's window or another view): a packaged page's agent with its load's
 * token, from an opaque origin; a remote page, which runs with an opaque origin too, only with
 * `callHandler` and only while it is the shown page. `framed` is the document the frame was last sent
 * to, `shown` what the view counts as shown (a page opened outside leaves the framed one without a say).
 */
export function acceptedMessage(event: MessageEvent, frameWindow: Window | null, framed: ShownPage | null, shown: ShownPage | null): AcceptedMessage | null {
  if (!frameWindow || !framed || event.source === null || event.source !== frameWindow) return null;
  const data = event.data as BridgeMessage | null;
  if (!data || typeof data !== 'object' || typeof data[BRIDGE_KEY] !== 'string') return null;
  if (framed.kind === 'packaged') {
    if (data.token !== framed.token || event.origin !== 'null') return null;
    return { from: 'agent', page: framed, data, shown: framed === shown };
  }
  if (framed.kind === 'remote' && framed === shown && event.origin === 'null' && data[BRIDGE_KEY] === 'callHandler') {
    return { from: 'remote', page: framed, data };
  }
  return null;
}

/** The JavaScript handlers pages call through the bridge. */
export class JavaScriptHandlers {
  private readonly handlers = new Map<string, JavaScriptHandler>();

  add(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  remove(name: string): void {
    this.handlers.delete(name);
  }

  /**
   * Answers a `callHandler` message by `post`: the handler's result, or its error. An answer that
   * cannot be cloned is sent as an error; one whose id cannot be cloned (a transferred port) is dropped.
   */
  async answer(data: BridgeMessage, post: (reply: BridgeMessage) => void): Promise<void> {
    const { id, name } = data;
    const args = Array.isArray(data.args) ? (data.args as unknown[]) : [];
    let reply: BridgeMessage;
    try {
      const handler = typeof name === 'string' ? this.handlers.get(name) : undefined;
      if (!handler) throw new Error(`No JavaScript handler named "${String(name)}"`);
      reply = { [BRIDGE_KEY]: 'handlerResult', id, result: await handler(args) };
    } catch (error) {
      reply = { [BRIDGE_KEY]: 'handlerResult', id, error: messageOf(error) };
    }
    try {
      post(reply);
    } catch (error) {
      try {
        post({ [BRIDGE_KEY]: 'handlerResult', id, error: messageOf(error) });
      } catch (again) {
        debugPrint(`A JavaScript handler's answer could not be sent: ${messageOf(again)}`);
      }
    }
  }
}

/** `evaluateJavascript` calls waiting for the agent's `evaluateResult`. */
export class Evaluations {
  private readonly waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private next = 0;

  /** Posts `evaluate` for `source` by `post`; settles with the agent's answer. */
  start(source: string, post: (message: BridgeMessage) => void): Promise<unknown> {
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      post({ [BRIDGE_KEY]: 'evaluate', id, source });
    });
  }

  /** The agent's `evaluateResult`. */
  settle(data: BridgeMessage): void {
    const evaluation = this.waiting.get(data.id as number);
    if (!evaluation) return;
    this.waiting.delete(data.id as number);
    if (typeof data.error === 'string') evaluation.reject(new Error(data.error));
    else evaluation.resolve(data.result);
  }

  /** The page was left: nothing waiting will be answered. */
  rejectAll(): void {
    for (const { reject } of this.waiting.values()) reject(new Error('The page was left'));
    this.waiting.clear();
  }
}
