/*
 * Exercises both paths of `nextTask` by adding or omitting a global scheduler, and the state
 * changes of `lazy` through builds that succeed, re-enter or fail.
 */
import { nextTask, lazy } from './scheduling';

describe('nextTask', () => {
  afterEach(() => {
    // Without this the stub would outlive its test and the timer case would never reach
    // `setTimeout`.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('posts a user-blocking task where the browser has a task scheduler', async () => {
    const postTask = vi.fn((callback: () => void) => Promise.resolve().then(callback));
    (globalThis as { scheduler?: unknown }).scheduler = { postTask };
    await nextTask();
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking' });
  });

  it('falls back to a timer, resolving only after the current task', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      void nextTask().then(() => (done = true));
      // Flushes microtasks only; the faked timer stays pending until it is advanced, even by 0 ms.
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('lazy', () => {
  it('builds once, on the first read', () => {
    const build = vi.fn(() => ({}));
    const get = lazy(build);
    expect(build).not.toHaveBeenCalled();
    expect(get()).toBe(get());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('rejects a read during its own build, and builds again after a failed build', () => {
    let attempts = 0;
    const get: () => number = lazy(() => {
      attempts += 1;
      // The nested read throws out of the first build, which resets the state to unbuilt, so the
      // next call builds again and returns 2.
      if (attempts === 1) return get();
      return attempts;
    });
    expect(get).toThrow(/being built/);
    expect(get()).toBe(2);
  });
});
