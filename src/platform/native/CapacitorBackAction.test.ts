/*
 * Checks the back action port against a mocked app plugin, so no native bridge is needed. One test
 * holds the listener's registration open in order to stop before it finishes; the other lets
 * exitApp reject and reads the failure from the debug print hook.
 */
import { App } from '@capacitor/app';
import { CapacitorBackAction } from './CapacitorBackAction';
import { resetDebugPrint, setDebugPrint } from '../../toolkit/log';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));

describe('CapacitorBackAction', () => {
  it('calls the handler on the back button and removes the listener when stopped before it was registered', async () => {
    const remove = vi.fn(async () => undefined);
    let listener!: () => void;
    let register!: () => void;
    vi.mocked(App.addListener).mockImplementation(((_event: string, fn: () => void) => {
      listener = fn;
      // The promise stays pending until register() is called, which lets the test put stop()
      // before the handle exists.
      return new Promise((resolve) => (register = () => resolve({ remove })));
    }) as typeof App.addListener);
    const handler = vi.fn();

    const stop = new CapacitorBackAction().onBack(handler);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    listener();
    expect(handler).toHaveBeenCalledOnce();

    stop();
    register();
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('leaves through exitApp and reports its failure instead of rejecting', async () => {
    const printed = vi.fn();
    setDebugPrint(printed);
    vi.mocked(App.exitApp).mockRejectedValue(new Error('Not implemented on web.'));
    new CapacitorBackAction().leaveApp();
    // leaveApp returns nothing to await; a timer runs after the chain of promise callbacks that
    // carries the rejection to the print.
    await new Promise((resolve) => setTimeout(resolve, 0));
    resetDebugPrint();
    expect(App.exitApp).toHaveBeenCalledOnce();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Not implemented on web.'));
  });
});
