// Finds the Chromium that browser tests drive: CHROME_PATH, then chromium on PATH.
// Where none is found and the user is root, Debian's chromium is installed with apt.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order over the whole PATH, so chromium in a late folder wins over google-chrome in
 * an early one.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // Empty PATH entries are skipped, as joining one would give a bare name looked up in the
    // working directory.
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Returns undefined when nothing is found, but throws when CHROME_PATH names a missing file,
 * rather than quietly using another browser.
 */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH names ${configured}, which does not exist`);
    return configured;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where getuid does not exist, as on Windows, the result is undefined and this throws as for any
  // non-root user.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH');
  }
  console.log('Chromium not found: installing Debian chromium with apt-get');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  const installed = findChromium();
  if (!installed) throw new Error('Chromium is still missing after apt-get install');
  return installed;
}
