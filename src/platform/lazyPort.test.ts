/*
 * Checks that lazy adapters load once, forward calls and subscriptions, and report a failed load
 * to the caller. Small in-memory adapters show the effect of each call, and spies on `load` show
 * when fetching begins.
 */
import { lazyPort, lazySubscribe } from './lazyPort';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

describe('lazyPort', () => {
  it('loads the adapter once, at the first call, and passes every call on with its arguments', async () => {
    let made = 0;
    const load = vi.fn(async () => {
      made++;
      let calls = 0;
      return { greet: async (name: string) => `hello ${name}`, count: async () => ++calls } satisfies Greeter;
    });
    const port = lazyPort<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // All three calls start before the adapter has arrived. The counts 1 and 2 show that they
    // share one adapter; separate ones would each answer 1.
    await expect(Promise.all([port.greet('Tavo'), port.count(), port.count()])).resolves.toEqual(['hello Tavo', 1, 2]);
    expect(made).toBe(1);
  });

  it('fails the call when the adapter cannot load', async () => {
    const port = lazyPort<Greeter>(() => Promise.reject(new Error('chunk missing')));
    await expect(port.greet('Tavo')).rejects.toThrow('chunk missing');
  });
});

describe('lazySubscribe', () => {
  type Listener = (value: number) => void;
  // Exposes its listener set so that the test can see when a subscription really starts and ends.
  const emitter = () => {
    const listeners = new Set<Listener>();
    return { listeners, observe: (listener: Listener) => (listeners.add(listener), () => void listeners.delete(listener)) };
  };

  it('subscribes once the adapter has arrived, and a removal before that keeps the subscription from starting', async () => {
    const port = emitter();
    const observe = lazySubscribe(async () => port, (p, listener: Listener) => p.observe(listener));
    const seen: number[] = [];
    const kept = observe((value) => seen.push(value));
    const dropped = observe(() => seen.push(-1));
    // Removed in the same turn, before the adapter's promise can settle, so its subscription must
    // never start.
    dropped();
    // One listener, not two: only `kept` is subscribed, and the -1 never reaches `seen`.
    await vi.waitFor(() => expect(port.listeners.size).toBe(1));
    port.listeners.forEach((listener) => listener(7));
    kept();
    expect(port.listeners.size).toBe(0);
    expect(seen).toEqual([7]);
  });
});

it('fetches a prefetched adapter once its prefetch settles, before any call', async () => {
  let release!: () => void;
  const load = vi.fn(async () => ({ greet: async (name: string) => `hi ${name}` }));
  const port = lazyPort<{ greet(name: string): Promise<string> }>(load, new Promise<void>((resolve) => (release = resolve)));
  // Gives a wrongly eager prefetch a microtask turn to show itself before the check.
  await Promise.resolve();
  expect(load).not.toHaveBeenCalled();
  release();
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await expect(port.greet('Tavo')).resolves.toBe('hi Tavo');
  expect(load).toHaveBeenCalledTimes(1);
});
