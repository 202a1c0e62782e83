import type { TestSeams } from '../TestSeams';

/** Set by the build: true only for the end-to-end test build. */
declare const __TEST_SEAMS__: boolean;

/** Where the test build reads its seams (JSON); tests write it before the app starts. */
export const TEST_SEAMS_KEY = 'tavo:test-seams';

export function readTestSeams(): TestSeams {
  if (!__TEST_SEAMS__) return {};
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(TEST_SEAMS_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as TestSeams) : {};
  } catch {
    return {};
  }
}
