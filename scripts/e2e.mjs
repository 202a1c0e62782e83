// End-to-end tests: builds the app with the test settings (and once more with a store in its
// configuration), then runs Playwright in Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { E2E_STORE_OUT_DIR, e2eBuildEnv } from './e2e-env.mjs';

const chromium = ensureChromium();
const env = { ...process.env, ...e2eBuildEnv, CHROME_PATH: chromium };
const run = (cmd, args, extraEnv = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;

const built = run('node', ['scripts/build.mjs', '--quiet']);
if (built !== 0) process.exit(built);
const storeBuilt = run('node', ['scripts/build.mjs', '--quiet'], { TAVO_OUT_DIR: E2E_STORE_OUT_DIR, TAVO_TEST_STORE: '1' });
if (storeBuilt !== 0) process.exit(storeBuilt);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
