/*
 * Runs the bridge on the test's own window, which plays the page, with an async function standing
 * for the app's side. Calls go through the installed global, and each test removes it at its end.
 */
import { BRIDGE_GLOBAL, BRIDGE_READY_EVENT, installJavaScriptBridge } from './javaScriptBridge';

type Bridge = { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
/**
 * Looked up on every call, because removal deletes the global and a kept reference would hide
 * that.
 */
const bridge = () => (window as unknown as Record<string, Bridge>)[BRIDGE_GLOBAL];

describe('installJavaScriptBridge', () => {
  it('answers callHandler with the handler’s answer, passing arguments and answer as JSON data', async () => {
    const received: unknown[][] = [];
    const ready = vi.fn();
    // Must precede the installation, which dispatches the event synchronously.
    window.addEventListener(BRIDGE_READY_EVENT, ready);
    const remove = installJavaScriptBridge(window, async (name, args) => {
      received.push([name, args]);
      return { at: new Date(0), sum: (args[0] as number) + (args[1] as number) };
    });
    const date = new Date(0);
    await expect(bridge().callHandler('sum', 2, 3, date)).resolves.toEqual({ at: '1970-01-01T00:00:00.000Z', sum: 5 });
    expect(received).toEqual([['sum', [2, 3, '1970-01-01T00:00:00.000Z']]]);
    expect(ready).toHaveBeenCalledTimes(1);
    remove();
    expect(bridge()).toBeUndefined();
  });

  it('rejects with the handler’s failure text, and for arguments that are no JSON data', async () => {
    const remove = installJavaScriptBridge(window, async (name) => {
      throw new Error(`No JavaScript handler named "${name}"`);
    });
    await expect(bridge().callHandler('nope')).rejects.toThrow('No JavaScript handler named "nope"');
    // JSON.stringify throws on the cycle, so callHandler rejects before the handler is reached.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(bridge().callHandler('x', cyclic)).rejects.toThrow();
    remove();
  });
});
