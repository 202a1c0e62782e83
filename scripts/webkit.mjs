// Finds what the WebKit stage drives: WebKitGTK's WebDriver, Xvfb, the Python GObject bindings of
// WebKitGTK that scripts/webkit/browser.py runs on, and openssl for the event service stand-in's certificate. Where any is missing and the user is root, Debian's
// packages are installed with apt.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const WEBKIT_PACKAGES = ['webkit2gtk-driver', 'libwebkit2gtk-4.1-0', 'xvfb', 'python3', 'python3-gi', 'gir1.2-webkit2-4.1', 'openssl'];
/** Debian's own Python, which the GObject bindings are built for (not one that PATH may put first). */
export const PYTHON = '/usr/bin/python3';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

const hasBindings = () =>
  existsSync(PYTHON) &&
  spawnSync(PYTHON, ['-c', "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2"], { stdio: 'ignore' }).status === 0;

export function findWebKit() {
  const driver = onPath('WebKitWebDriver');
  const xvfb = onPath('Xvfb');
  const openssl = onPath('openssl');
  return driver && xvfb && openssl && hasBindings() ? { driver, xvfb, openssl, python: PYTHON } : undefined;
}

export function ensureWebKit() {
  const found = findWebKit();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(`WebKitGTK's WebDriver, Xvfb, WebKit's Python bindings or openssl not found: install them (Debian: apt-get install ${WEBKIT_PACKAGES.join(' ')})`);
  }
  console.log(`WebKit tools not found: installing Debian ${WEBKIT_PACKAGES.join(', ')} with apt-get`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...WEBKIT_PACKAGES], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findWebKit();
  if (!installed) throw new Error('WebKit tools are still missing after apt-get install');
  return installed;
}
