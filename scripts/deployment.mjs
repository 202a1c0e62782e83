// Deployment settings: read from the environment at build time, with development defaults.
// The ad unit ids default to the ad network's public test units.
export const DEPLOYMENT_SETTINGS = [
  ['TAVO_PACKAGE_ID', 'packageId', 'com.tavo.lyrics.dev', false],
  ['TAVO_PROJECT_NUMBER', 'projectNumber', '100000001', false],
  ['TAVO_PUBLISHER_NAME', 'publisherName', 'Tavo Apps', false],
  ['TAVO_HUB_URL', 'hubUrl', 'https://hub.example.com/hub/0123456789abcdef0123456789abcdef/', false],
  ['TAVO_DEVELOPER_PAGE_URL', 'developerPageUrl', 'https://play.google.com/store/apps/developer?id=Tavo+Apps', false],
  ['TAVO_EVENT_SERVICE_ORIGIN', 'eventServiceOrigin', 'https://events.example.com', false],
  ['TAVO_EVENT_APP_UUID', 'eventAppUuid', '00000000-0000-1000-8000-000000000000', true],
  ['TAVO_EVENT_SIGNING_KEY', 'eventSigningKey', '0000beef', true],
  ['TAVO_ANALYTICS_KEY_ANDROID', 'analyticsApiKeyAndroid', 'DEVANDROIDKEY0000000', true],
  ['TAVO_ANALYTICS_KEY_IOS', 'analyticsApiKeyIos', 'DEVIOSKEY00000000000', true],
  ['TAVO_CRASH_DSN', 'crashReportDsn', '', true],
  ['TAVO_CRASH_USER_ID', 'crashReportUserId', '100000001', false],
  ['TAVO_ADMOB_INTERSTITIAL_ID', 'interstitialAdUnitId', 'ca-app-pub-3940256099942544/1033173712', false],
  ['TAVO_ADMOB_BANNER_ID', 'bannerAdUnitId', 'ca-app-pub-3940256099942544/6300978111', false],
  ['TAVO_ADMOB_NATIVE_ID', 'nativeAdUnitId', 'ca-app-pub-3940256099942544/2247696110', false],
  ['TAVO_FIREBASE_OPTIONS', 'firebaseOptions', '', true],
];

/** The settings object compiled into the app, from `env` (defaults where a variable is unset). */
export function deploymentFromEnv(env = process.env) {
  const out = {};
  for (const [variable, key, fallback] of DEPLOYMENT_SETTINGS) {
    const value = env[variable];
    out[key] = value === undefined || value === '' ? fallback : value;
  }
  return out;
}
