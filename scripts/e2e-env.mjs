// The build that end-to-end tests run against: development settings, with crash reports sent to a
// local endpoint that the tests start.
// E2E_PORT and E2E_CRASH_PORT let several checkouts run their end-to-end tests side by side.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4173);
export const E2E_CRASH_PORT = Number(process.env.E2E_CRASH_PORT ?? 4319);
export const E2E_CRASH_KEY = '0123456789abcdef0123456789abcdef';
export const E2E_OUT_DIR = 'dist-e2e';
/** The same build of a configuration with a store (its headers show the store settings button). */
export const E2E_STORE_OUT_DIR = 'dist-e2e-store';

export const e2eBuildEnv = {
  TAVO_OUT_DIR: E2E_OUT_DIR,
  TAVO_CRASH_DSN: `http://${E2E_CRASH_KEY}@127.0.0.1:${E2E_CRASH_PORT}/1`,
  TAVO_TEST_SEAMS: '1',
};
