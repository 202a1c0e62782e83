// npm test: lint, type-check, unit and component tests, end-to-end tests in Chromium, then the main flows in
// WebKit.
// Every stage runs; the exit code is non-zero when any failed.
import { spawnSync } from 'node:child_process';

const stages = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
  ['WebKit walk', 'node', ['scripts/webkit-walk.mjs']],
];

const results = [];
for (const [name, cmd, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const status = spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
  results.push([name, status, ((Date.now() - started) / 1000).toFixed(1)]);
}

console.log('\n=== summary ===');
for (const [name, status, seconds] of results) console.log(`${status === 0 ? 'passed' : 'FAILED'}  ${name} (${seconds} s)`);
process.exit(results.some(([, status]) => status !== 0) ? 1 : 0);
