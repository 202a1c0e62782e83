/*
 * Connects a fake back action to a real navigator and checks how each press ends: a pop, a handler
 * taking it, leaving the app, or a reported error. The fake keeps the handler it was given so that
 * a test can trigger it by hand.
 */
import { connectBackAction, type BackActionSource } from './connectBackAction';
import { NavigatorState } from './NavigatorState';
import { PageRoute } from './Route';

class FakeBackAction implements BackActionSource {
  handler: (() => void) | null = null;
  leaveApp = vi.fn();
  onBack(handler: () => void) {
    this.handler = handler;
    return () => (this.handler = null);
  }
  /**
   * The handler returns nothing to await, so a zero timer lets the promise chain started by
   * `maybePop` finish before the test looks at the outcome.
   */
  async press() {
    this.handler?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function setUp() {
  const navigator = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/' });
  const port = new FakeBackAction();
  const onError = vi.fn();
  const disconnect = connectBackAction(port, navigator, onError);
  return { navigator, port, onError, disconnect };
}

describe('connectBackAction', () => {
  it('pops on back and leaves the app only when nothing is left to pop', async () => {
    const { navigator, port } = setUp();
    void navigator.push(new PageRoute({ builder: () => null }));

    await port.press();
    expect(navigator.stack).toHaveLength(1);
    expect(port.leaveApp).not.toHaveBeenCalled();

    // Only the root is left, so `maybePop` answers false and the app is left.
    await port.press();
    expect(port.leaveApp).toHaveBeenCalledOnce();
  });

  it('stays in the app when a handler of the root takes the back action', async () => {
    const { navigator, port } = setUp();
    navigator.top.addBackHandler(() => true);
    await port.press();
    expect(port.leaveApp).not.toHaveBeenCalled();
  });

  it('reports a failing back handler and stays in the app', async () => {
    const { navigator, port, onError } = setUp();
    const failure = new Error('handler broke');
    // The rejection passes through `maybePop` to `onError`, and the callback that could leave the
    // app is skipped.
    navigator.top.addBackHandler(() => Promise.reject(failure));
    await port.press();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(port.leaveApp).not.toHaveBeenCalled();
  });

  it('stops listening when disconnected', () => {
    const { port, disconnect } = setUp();
    disconnect();
    expect(port.handler).toBeNull();
  });
});
