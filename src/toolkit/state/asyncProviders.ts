import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

/**
 * An asynchronous value: loading, failed or loaded. A load that runs again keeps the last result
 * (value or error) beside its loading flag; an error after a value keeps the value too.
 */
export interface AsyncValue<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
  /** Loading again because of a refresh (not a change of what the body watches). */
  readonly isRefreshing: boolean;
}

interface Tracked<T> extends AsyncValue<T> {
  readonly refreshGeneration: number;
  readonly disposeGeneration: number;
  /** The refresh generation of the last settled result. */
  readonly settledGeneration: number | undefined;
}

const LOADING: unique symbol = Symbol('loading');

export interface FutureProviderOptions {
  /** Discarded as soon as nothing watches it: the next watch loads it afresh. */
  autoDispose?: boolean;
}

/** A future provider: watch `value`; write `refresh` to run the body again. */
export interface FutureProvider<T> {
  readonly value: Atom<AsyncValue<T>>;
  readonly refresh: WritableAtom<null, [], void>;
}

/**
 * A future provider over the root store. `body` reads what it watches with `get` before its first
 * await, so that a change of any of them runs it again; a result that a later run has superseded is
 * dropped.
 */
export function futureProvider<T>(body: (get: Getter) => Promise<T> | T, { autoDispose = false }: FutureProviderOptions = {}): FutureProvider<T> {
  const refreshCount = atom(0);
  const disposeCount = atom(0);
  const run = atom((get) => {
    get(refreshCount);
    get(disposeCount);
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(body(get));
    } catch (error) {
      promise = Promise.reject(error);
    }
    // The failure is read through `value`; an unread one must not surface as unhandled.
    promise.catch(() => undefined);
    return promise;
  });
  const unwrapped = unwrap(run, () => LOADING);

  let mounts = 0;
  const value = atom(
    (get): Tracked<T> => {
      const refreshGeneration = get(refreshCount);
      const disposeGeneration = get(disposeCount);
      let previous: Tracked<T> | undefined;
      try {
        previous = get(value);
      } catch {
        previous = undefined;
      }
      if (previous?.disposeGeneration !== disposeGeneration) previous = undefined;
      const base = { refreshGeneration, disposeGeneration };
      try {
        const result = get(unwrapped);
        if (result !== LOADING) {
          return { ...base, isLoading: false, isRefreshing: false, hasValue: true, value: result as T, hasError: false, error: undefined, settledGeneration: refreshGeneration };
        }
      } catch (error) {
        return {
          ...base,
          isLoading: false,
          isRefreshing: false,
          hasValue: previous?.hasValue ?? false,
          value: previous?.value,
          hasError: true,
          error,
          settledGeneration: refreshGeneration,
        };
      }
      const settledGeneration = previous?.settledGeneration;
      return {
        ...base,
        isLoading: true,
        isRefreshing: settledGeneration !== undefined && settledGeneration !== refreshGeneration,
        hasValue: previous?.hasValue ?? false,
        value: previous?.value,
        hasError: previous?.hasError ?? false,
        error: previous?.error,
        settledGeneration,
      };
    },
    (_get, set) => set(disposeCount, (count) => count + 1),
  );
  if (autoDispose) {
    value.onMount = (dispose) => {
      mounts += 1;
      return () => {
        mounts -= 1;
        // After the unmount has settled: a watcher that comes back at once keeps the value.
        queueMicrotask(() => {
          if (mounts === 0) dispose();
        });
      };
    };
  }
  const refresh = atom(null, (_get, set) => set(refreshCount, (count) => count + 1));
  return { value, refresh };
}

export interface AsyncCases<T, R> {
  loading: () => R;
  error: (error: unknown) => R;
  data: (value: T) => R;
}

/**
 * Picks the case to show: a refresh keeps showing the last result (value or error) until the new
 * one arrives; a load caused by a change of a watched provider shows the loading case.
 */
export function whenAsync<T, R>(async: AsyncValue<T>, cases: AsyncCases<T, R>): R {
  if (async.isLoading && !(async.isRefreshing && (async.hasValue || async.hasError))) return cases.loading();
  if (async.hasError) return cases.error(async.error);
  return cases.data(async.value as T);
}

/**
 * The value of an asynchronous state: the data when loaded; while loading, the earlier value or
 * none; when failed, the earlier value if there is one, else the error is raised again.
 */
export function asyncValueOrNull<T>(async: AsyncValue<T>): T | null {
  if (async.hasValue) return async.value as T;
  if (async.hasError && !async.isLoading) throw async.error;
  return null;
}

/**
 * A state provider: its state starts as `body`'s result and may be replaced by any reader; when a
 * watched provider changes, the body runs again and its result replaces the state.
 */
export function stateProvider<T>(body: (get: Getter) => T): WritableAtom<T, [T | ((previous: T) => T)], void> {
  // A fresh box on every run, so a replacement is tied to the run it replaced.
  const computed = atom((get) => ({ value: body(get) }));
  const replaced = atom<{ basis: { value: T }; value: T } | null>(null);
  return atom(
    (get) => {
      const basis = get(computed);
      const replacement = get(replaced);
      return replacement && replacement.basis === basis ? replacement.value : basis.value;
    },
    (get, set, next) => {
      const basis = get(computed);
      const current = get(replaced);
      const previous = current && current.basis === basis ? current.value : basis.value;
      set(replaced, { basis, value: typeof next === 'function' ? (next as (previous: T) => T)(previous) : next });
    },
  );
}
