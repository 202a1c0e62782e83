/** The methods of a port whose every method answers asynchronously. */
type AsyncPort<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A port whose adapter is a chunk of its own, fetched at the first call; every call waits for it.
 * For adapters that only some runs (a device) or some pages need.
 */
export function lazyPort<T extends AsyncPort<T>>(load: () => Promise<T>): T {
  let adapter: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_, key) => async (...args: unknown[]) => {
      const port = await (adapter ??= load());
      return (port[key as keyof T] as (...args: unknown[]) => Promise<unknown>).apply(port, args);
    },
  });
}
