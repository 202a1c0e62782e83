/** The global a same-origin page calls the view's JavaScript handlers through. */
export const BRIDGE_GLOBAL = 'tavoWebView';
/** Fired on the page's window once the bridge is there; scripts that run earlier wait for it. */
export const BRIDGE_READY_EVENT = 'tavowebviewready';

export type BridgeCall = (name: string, args: unknown[]) => Promise<unknown>;

type PageRealm = Window & typeof globalThis;

/**
 * Installs `window.tavoWebView.callHandler(name, ...args)` in `win`. Values cross as JSON data in
 * both directions, so neither side holds the other's objects; the answer is built in the page's realm.
 */
export function installJavaScriptBridge(win: Window, call: BridgeCall): () => void {
  const realm = win as PageRealm;
  const bridge = {
    callHandler: (name: string, ...args: unknown[]): Promise<unknown> =>
      new realm.Promise((resolve, reject) => {
        let data: unknown[];
        try {
          data = JSON.parse(JSON.stringify(args)) as unknown[];
        } catch (error) {
          reject(new realm.Error(messageOf(error)));
          return;
        }
        call(String(name), data).then(
          (answer) => {
            try {
              resolve(answer === undefined ? undefined : realm.JSON.parse(JSON.stringify(answer)));
            } catch (error) {
              reject(new realm.Error(messageOf(error)));
            }
          },
          (error: unknown) => reject(new realm.Error(messageOf(error))),
        );
      }),
  };
  Object.defineProperty(win, BRIDGE_GLOBAL, { value: Object.freeze(bridge), configurable: true, writable: false });
  win.dispatchEvent(new realm.Event(BRIDGE_READY_EVENT));
  return () => {
    delete (win as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
    ? String((error as { message: unknown }).message)
    : String(error);
}
