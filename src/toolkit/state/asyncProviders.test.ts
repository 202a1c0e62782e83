/*
 * Drives the async and state providers through a bare jotai store, without React. Bodies return
 * promises that the tests settle by hand, so each loading, error and data phase can be inspected
 * in between. Subscriptions keep the providers mounted, and a settle call must follow each resolve
 * or reject before its result is read.
 */
import { atom, createStore } from 'jotai';
import { asyncValueOrNull, futureProvider, stateProvider, whenAsync, type AsyncValue } from './asyncProviders';

const shown = (async: AsyncValue<string>) => whenAsync(async, { loading: () => 'loading', error: (e) => `error ${String(e)}`, data: (v) => `data ${v}` });

/** A body whose runs are settled by hand. */
function manualBody() {
  const runs: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = [];
  // Each call of the body adds an entry, so the length of runs counts the runs and the index picks
  // which one to settle.
  const body = () => new Promise<string>((resolve, reject) => void runs.push({ resolve, reject }));
  return { runs, body };
}

/**
 * A zero timeout runs after the pending microtasks, so promise reactions have reached the store by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('futureProvider', () => {
  it('keeps showing the error while a refresh loads, but shows loading when a watched provider changes', async () => {
    const store = createStore();
    const watched = atom(1);
    const { runs, body } = manualBody();
    const provider = futureProvider((get) => {
      // Read synchronously within the body, which makes a change of watched start another run.
      get(watched);
      return body();
    });
    const seen: string[] = [];
    store.sub(provider.value, () => seen.push(shown(store.get(provider.value))));
    expect(shown(store.get(provider.value))).toBe('loading');
    runs[0].reject('first');
    await settle();
    store.set(provider.refresh);
    expect(shown(store.get(provider.value))).toBe('error first');
    expect(store.get(provider.value).isLoading).toBe(true);
    runs[1].resolve('second');
    await settle();
    expect(shown(store.get(provider.value))).toBe('data second');
    store.set(watched, 2);
    // The refresh count is unchanged since the last result, so this load is no refresh and shows
    // loading, yet the earlier value stays readable.
    expect(shown(store.get(provider.value))).toBe('loading');
    expect(asyncValueOrNull(store.get(provider.value))).toBe('second');
    runs[2].reject('third');
    await settle();
    expect(store.get(provider.value)).toMatchObject({ hasError: true, hasValue: true, value: 'second' });
    expect(runs).toHaveLength(3);
    expect(seen.at(-1)).toBe('error third');
  });

  it('drops the result of a run that a refresh superseded', async () => {
    const store = createStore();
    const { runs, body } = manualBody();
    const provider = futureProvider(body);
    store.sub(provider.value, () => undefined);
    store.set(provider.refresh);
    runs[1].resolve('new');
    await settle();
    // The superseded run settles last here, so a provider that took whichever result arrived
    // latest would show old.
    runs[0].resolve('old');
    await settle();
    expect(store.get(provider.value).value).toBe('new');
  });

  it('loads an auto-dispose provider afresh once nothing watched it', async () => {
    const store = createStore();
    const { runs, body } = manualBody();
    const provider = futureProvider(body, { autoDispose: true });
    const stop = store.sub(provider.value, () => undefined);
    runs[0].reject('failed');
    await settle();
    stop();
    // Disposal is queued as a microtask after the unmount; subscribing again before it runs would
    // keep the failed result.
    await settle();
    store.sub(provider.value, () => undefined);
    expect(shown(store.get(provider.value))).toBe('loading');
    expect(runs).toHaveLength(2);
  });

  it('raises the stored error from asyncValueOrNull when there is no earlier value', async () => {
    const store = createStore();
    const provider = futureProvider(() => Promise.reject(new Error('down')));
    store.sub(provider.value, () => undefined);
    expect(asyncValueOrNull(store.get(provider.value))).toBeNull();
    await settle();
    expect(() => asyncValueOrNull(store.get(provider.value))).toThrow('down');
  });
});

describe('stateProvider', () => {
  it('keeps a replaced state until a watched provider changes', () => {
    const store = createStore();
    const watched = atom(1);
    const doubled = stateProvider((get) => get(watched) * 2);
    store.set(doubled, 10);
    expect(store.get(doubled)).toBe(10);
    // Setting an equal value changes nothing in jotai, so the body does not rerun and the
    // replacement 10 stays; with 3 it reruns and gives 6.
    store.set(watched, 1);
    expect(store.get(doubled)).toBe(10);
    store.set(watched, 3);
    expect(store.get(doubled)).toBe(6);
  });
});
