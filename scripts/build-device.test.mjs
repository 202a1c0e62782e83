/*
 * Checks which platforms, errors and warnings checkNativeProjects reports for different project
 * folders. Each case lists the files to create, which are written to a temporary folder that is
 * removed after the test. Importing the script starts no build, because its command part runs only
 * when it is the file Node was started with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkNativeProjects } from './build-device.mjs';

const PLIST = 'ios/App/App/GoogleService-Info.plist';
const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
/**
 * The check only looks for the plist's file name in the project text, so this one line is enough
 * to count as being in the target.
 */
const IN_TARGET = '/* GoogleService-Info.plist in Resources */';

/**
 * Set by project() and read by afterEach, so each test may create one folder; a second call would
 * leave the first behind.
 */
let root;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A project folder holding these files (path: text); a path ending in "/" is a folder. */
function project(files) {
  root = mkdtempSync(join(tmpdir(), 'native-projects-'));
  for (const [path, text] of Object.entries(files)) {
    const full = join(root, path);
    // Makes an empty folder, such as android/app/, which is enough for the platform to count as
    // present.
    if (path.endsWith('/')) mkdirSync(full, { recursive: true });
    else {
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, text);
    }
  }
  return root;
}

describe('checkNativeProjects', () => {
  it.each([
    ['no native project', {}, [], [/^No native project/], []],
    ['Android without its Firebase file', { 'android/app/': '' }, ['android'], [], [/^No ios\/ project/, /google-services\.json is missing/]],
    ['iOS with its Firebase file outside the App target', { [PLIST]: '<plist/>', [XCODE_PROJECT]: '', 'android/app/google-services.json': '{}' }, ['android', 'ios'], [/GoogleService-Info\.plist is missing or not in the App target/], []],
    ['iOS without its Firebase file', { [XCODE_PROJECT]: IN_TARGET }, ['ios'], [/GoogleService-Info\.plist is missing/], [/^No android\/ project/]],
    ['both projects with their Firebase files', { [PLIST]: '<plist/>', [XCODE_PROJECT]: IN_TARGET, 'android/app/google-services.json': '{}' }, ['android', 'ios'], [], []],
  ])('%s', (_, files, platforms, errors, warnings) => {
    const found = checkNativeProjects(project(files));
    expect(found.platforms).toEqual(platforms);
    // The arrays must match in length and order as well as text, so an unexpected extra error or
    // warning fails the case too.
    expect(found.errors).toEqual(errors.map((e) => expect.stringMatching(e)));
    expect(found.warnings).toEqual(warnings.map((w) => expect.stringMatching(w)));
  });
});
