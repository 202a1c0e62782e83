// End-to-end tests: builds the app with the test settings, then runs Playwright in Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { e2eBuildEnv } from './e2e-env.mjs';

const chromium = ensureChromium();
const env = { ...process.env, ...e2eBuildEnv, CHROME_PATH: chromium };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

const built = run('node', ['scripts/build.mjs', '--quiet']);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
