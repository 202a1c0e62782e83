// Writes capacitor.config.json from the deployment settings: the app id is the package id, the
// web directory the build output. `npm run build:device` runs it before `cap sync`.
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { deploymentFromEnv } from './deployment.mjs';

export const WEB_DIR = 'dist';

/** The Capacitor configuration for these deployment settings. */
export function capacitorConfig(env = process.env) {
  return {
    appId: deploymentFromEnv(env).packageId,
    appName: 'Tavo Lyrics',
    webDir: WEB_DIR,
    android: { allowMixedContent: false },
    // @capacitor/app and @capacitor-firebase/app both sit in a folder named "app", which Swift
    // Package Manager takes for one package; a link under another name tells them apart.
    experimental: { ios: { spm: { packageOptions: { '@capacitor-firebase/app': { symlink: true } } } } },
    plugins: {},
  };
}

export function writeCapacitorConfig(env = process.env) {
  const config = capacitorConfig(env);
  writeFileSync('capacitor.config.json', `${JSON.stringify(config, null, 2)}\n`);
  console.log(`capacitor.config.json: appId ${config.appId}`);
  return config;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) writeCapacitorConfig();
