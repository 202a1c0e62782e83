/*
 * Checks both ways `nextTask` can wait: through a global `scheduler` when there is one, and
 * through a timer otherwise.
 */
import { nextTask } from './nextTask';

describe('nextTask', () => {
  afterEach(() => {
    // Removes the stub so that the timer test does not find a scheduler.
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
      // Lets microtasks run; `done` must still be false, since only a timer may resolve it.
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
