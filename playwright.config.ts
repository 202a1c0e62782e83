import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { E2E_CRASH_PORT, E2E_OUT_DIR, E2E_PORT } from './scripts/e2e-env.mjs';
import { ANDROID_PHONE } from './scripts/devices.mjs';

const executablePath = findChromium();
const baseURL = `http://127.0.0.1:${E2E_PORT}`;
// The emulated ad host fills no interstitial unless a test asks it to, so taps open their pages at once.
const noInterstitials = {
  cookies: [],
  origins: [{ origin: baseURL, localStorage: [{ name: 'tavo:emulated-ads', value: JSON.stringify({ interstitial: { fill: 0 } }) }] }],
};


export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL,
    storageState: noInterstitials,
    browserName: 'chromium',
    launchOptions: { executablePath },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'android', use: ANDROID_PHONE, testIgnore: /\.ios\.spec\.ts$/ },
    { name: 'ios', use: { ...devices['iPhone 13'], browserName: 'chromium' }, testMatch: /\.ios\.spec\.ts$/ },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs ${E2E_OUT_DIR} ${E2E_PORT}`,
      url: `http://127.0.0.1:${E2E_PORT}/`,
      reuseExistingServer: false,
    },
    {
      // The crash-report service's stand-in, which the test build's DSN names.
      command: `node scripts/crash-sink.mjs ${E2E_CRASH_PORT}`,
      url: `http://127.0.0.1:${E2E_CRASH_PORT}/received`,
      reuseExistingServer: false,
    },
  ],
});
