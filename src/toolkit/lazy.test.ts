/*
 * Checks that a lazy getter defers and shares one build, and recovers from a failed one.
 */
import { lazy } from './lazy';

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
      // This inner read throws inside the build, which resets the state, so the next read builds
      // again with attempts at 2.
      if (attempts === 1) return get();
      return attempts;
    });
    expect(get).toThrow(/being built/);
    expect(get()).toBe(2);
  });
});
