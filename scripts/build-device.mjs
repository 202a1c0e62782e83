// npm run build:device: builds the app as the native projects need it, then copies it into them
// with `cap sync`. The page is left empty (on a device the first frame waits for the ads start-up).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { WEB_DIR, writeCapacitorConfig } from './capacitor-config.mjs';

// The CLI is a locked dev dependency, so the sync never runs a version fetched at build time.
const CAPACITOR_CLI = 'cap';
const CLI_NODE_MAJOR = 22;

const ANDROID_FIREBASE_FILE = 'android/app/google-services.json';
const IOS_FIREBASE_FILE = 'ios/App/App/GoogleService-Info.plist';
const IOS_PROJECT_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * What stands between the native projects under `root` and a working sync: `errors` stop it,
 * `warnings` do not. `platforms` are the projects that exist.
 */
export function checkNativeProjects(root) {
  const has = (path) => existsSync(join(root, path));
  const platforms = ['android', 'ios'].filter(has);
  const errors = [];
  const warnings = [];
  if (platforms.length === 0) {
    errors.push(
      `No native project: neither android/ nor ios/ exists. Add one with \`npx ${CAPACITOR_CLI} add android\` (or \`add ios\`) ` +
        `on a machine with that platform's SDK, then run this again.`,
    );
    return { platforms, errors, warnings };
  }
  for (const missing of ['android', 'ios'].filter((p) => !platforms.includes(p))) warnings.push(`No ${missing}/ project: only ${platforms.join(' and ')} is synced.`);
  if (platforms.includes('android') && !has(ANDROID_FIREBASE_FILE)) {
    warnings.push(`${ANDROID_FIREBASE_FILE} is missing: on Android the Firebase start will fail ("Firebase init(analytics) failed").`);
  }
  if (platforms.includes('ios')) {
    const inTarget = has(IOS_PROJECT_FILE) && readFileSync(join(root, IOS_PROJECT_FILE), 'utf8').includes('GoogleService-Info.plist');
    if (!has(IOS_FIREBASE_FILE) || !inTarget) {
      errors.push(
        `${IOS_FIREBASE_FILE} is missing or not in the App target: the Firebase SDK stops an iOS app that starts without it. ` +
          'Download it from the Firebase console and add it to the App target in Xcode.',
      );
    }
  }
  return { platforms, errors, warnings };
}

function run(cmd, args, env = process.env) {
  return spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeCapacitorConfig();
  if (process.env.TAVO_OUT_DIR && resolve(process.env.TAVO_OUT_DIR) !== resolve(WEB_DIR)) {
    console.log(`TAVO_OUT_DIR is not used: the native projects take the build from ${WEB_DIR}/.`);
  }
  const built = run('node', ['scripts/build.mjs'], { ...process.env, TAVO_PRERENDER: '0', TAVO_OUT_DIR: WEB_DIR });
  if (built !== 0) process.exit(built);

  const { errors, warnings } = checkNativeProjects('.');
  const nodeMajor = Number(process.versions.node.split('.')[0]);
  if (nodeMajor < CLI_NODE_MAJOR) errors.push(`The Capacitor 8 CLI needs Node.js ${CLI_NODE_MAJOR} or newer; this is Node.js ${process.versions.node}.`);
  for (const warning of warnings) console.warn(`warning: ${warning}`);
  if (errors.length > 0) {
    for (const error of errors) console.error(`error: ${error}`);
    console.error(`The web build in ${WEB_DIR}/ is ready; nothing was synced.`);
    process.exit(1);
  }
  process.exit(run('npx', ['--no-install', CAPACITOR_CLI, 'sync']));
}
