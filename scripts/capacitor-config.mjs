// Writes capacitor.config.json from the deployment settings: the app id is the package id, the
// web directory the build output. Run before `cap sync` when TAVO_PACKAGE_ID is set.
import { writeFileSync } from 'node:fs';
import { deploymentFromEnv } from './deployment.mjs';

const { packageId } = deploymentFromEnv();
const config = { appId: packageId, appName: 'Tavo Lyrics', webDir: 'dist', android: { allowMixedContent: false }, plugins: {} };
writeFileSync('capacitor.config.json', `${JSON.stringify(config, null, 2)}\n`);
console.log(`capacitor.config.json: appId ${packageId}`);
