/** Settings that each deployment supplies; the build injects them (see scripts/deployment.mjs). */
export interface DeploymentSettings {
  packageId: string;
  projectNumber: string;
  publisherName: string;
  hubUrl: string;
  developerPageUrl: string;
  eventServiceOrigin: string;
  eventAppUuid: string;
  eventSigningKey: string;
  analyticsApiKeyAndroid: string;
  analyticsApiKeyIos: string;
  crashReportDsn: string;
  crashReportUserId: string;
  interstitialAdUnitId: string;
  bannerAdUnitId: string;
  nativeAdUnitId: string;
  /** The web app's Firebase options (JSON text; empty: none). Holds an API key. */
  firebaseOptions: string;
}

declare const __DEPLOYMENT__: DeploymentSettings;

export const deployment: DeploymentSettings = __DEPLOYMENT__;
