import { debugPrint } from '../toolkit/log';

/** The methods of a port whose every method answers asynchronously. */
type AsyncPort<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A port whose adapter is a chunk of its own, fetched at the first call (or once `prefetch` settles);
 * every call waits for it. For adapters that only some runs (a device) or some pages need, and for
 * ones a tap uses: prefetched, they are there before the tap, which must reach the browser while its
 * user activation lasts.
 */
export function lazyPort<T extends AsyncPort<T>>(load: () => Promise<T>, prefetch?: Promise<unknown>): T {
  let adapter: Promise<T> | undefined;
  void prefetch?.then(() => (adapter ??= load()).catch((error: unknown) => debugPrint(`A platform adapter did not load: ${String(error)}`)));
  return new Proxy({} as T, {
    get: (_, key) => async (...args: unknown[]) => {
      const port = await (adapter ??= load());
      return (port[key as keyof T] as (...args: unknown[]) => Promise<unknown>).apply(port, args);
    },
  });
}

/**
 * A subscribe-style method of an adapter that is fetched at the first call: the subscription starts
 * once the adapter has arrived, and one removed before that never starts. An adapter that cannot load
 * is logged and leaves its subscribers unserved.
 */
export function lazySubscribe<P, A extends unknown[]>(load: () => Promise<P>, subscribe: (port: P, ...args: A) => () => void): (...args: A) => () => void {
  let adapter: Promise<P> | undefined;
  return (...args: A) => {
    let remove: (() => void) | undefined;
    let removed = false;
    (adapter ??= load()).then(
      (port) => {
        if (!removed) remove = subscribe(port, ...args);
      },
      (error: unknown) => debugPrint(`A platform adapter did not load: ${String(error)}`),
    );
    return () => {
      removed = true;
      remove?.();
    };
  };
}
