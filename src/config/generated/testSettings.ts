import type { DeploymentSettings } from '../deployment';

/** Deployment settings for tests, distinct from the development defaults. */
export const testSettings: DeploymentSettings = {
  packageId: 'com.example.lyrics',
  projectNumber: '42',
  publisherName: 'Example Publisher',
  hubUrl: 'https://hub.example.com/app',
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Example',
  // The trailing slash is dropped from the event service's base URL.
  eventServiceOrigin: 'https://events.example.com/',
  eventAppUuid: '12345678-1234-1234-1234-123456789abc',
  eventSigningKey: 'deadbeef',
  analyticsApiKeyAndroid: 'ANDROIDKEY0000000000',
  analyticsApiKeyIos: 'IOSKEY00000000000000',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/7',
  crashReportUserId: '99',
  interstitialAdUnitId: 'interstitial-id',
  bannerAdUnitId: 'banner-id',
  nativeAdUnitId: 'native-id',
  firebaseOptions: '',
};
