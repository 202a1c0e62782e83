import { lazyPort } from './lazyPort';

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
    await expect(Promise.all([port.greet('Tavo'), port.count(), port.count()])).resolves.toEqual(['hello Tavo', 1, 2]);
    expect(made).toBe(1);
  });

  it('fails the call when the adapter cannot load', async () => {
    const port = lazyPort<Greeter>(() => Promise.reject(new Error('chunk missing')));
    await expect(port.greet('Tavo')).rejects.toThrow('chunk missing');
  });
});
