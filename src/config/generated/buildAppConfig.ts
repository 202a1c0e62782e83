/*
 * Assembles an AppConfig from three sources: the constants fixed here, the generated records the
 * caller passes in, and the deployment settings that supply identifiers and keys. buildAppConfig
 * first reads the records one by one into locals, then hands everything to the constructor in a
 * single literal. A caller that omits the settings gets those of the deployment module. Nothing is
 * kept between calls, but reading a lazy record set makes that set build its records.
 */
import { deployment as defaultDeployment, type DeploymentSettings } from '../deployment';
import { AppConfig } from '../model/AppConfig';
import { AuxiliaryInfo } from '../model/AuxiliaryInfo';
import { AuxiliarySettings } from '../model/AuxiliarySettings';
import { CrashReportConfig } from '../model/CrashReportConfig';
import type { EcommerceApiConfig } from '../model/EcommerceApiConfig';
import type { GeneratedConfig } from './GeneratedConfig';

/** The generated records `AppConfig` holds. */
export type AppConfigRecords = Pick<
  GeneratedConfig,
  | 'activityEntries'
  | 'appTheme'
  | 'bannerAdUnits'
  | 'interstitialAdUnits'
  | 'drawer'
  | 'nativeAdUnits'
  | 'eventServiceConfig'
>;

export const APP_TITLE = 'Tavo Lyrics';
export const VERSION_NAME = '2.1.1';
export const VERSION_CODE = 1004;
export const BUILDER_VERSION = '2.64.3';
/**
 * In milliseconds: 120000 / 1000 = 120 seconds, or two minutes.
 */
export const INTERSTITIAL_INTERVAL_MS = 120000;
export const INITIAL_ROUTE = '/dashboard_1655134568_6c2180858b';
const ENVIRONMENT = 'production';

/** Set by the build: true only for the end-to-end tests' build of a configuration with a store. */
declare const __TEST_STORE__: boolean;
/**
 * Reaches the configuration only when `__TEST_STORE__` is true; otherwise `ecommerceApiConfig` is
 * undefined.
 */
const TEST_STORE_CONFIG: EcommerceApiConfig = { kind: 'json', baseUrl: 'https://shop.example.com/api', storeFlag: true };

/** `AppConfig` from the generated records (read in start-up's order) and the deployment settings. */
export function buildAppConfig(records: AppConfigRecords, settings: DeploymentSettings = defaultDeployment): AppConfig {
  // Reading a lazy set in this order builds its records in the configuration's order.
  const activityEntries = records.activityEntries;
  const appTheme = records.appTheme;
  const bannerAdUnits = records.bannerAdUnits;
  const interstitialAdUnits = records.interstitialAdUnits;
  // Read after the ad units although the literal below lists it before them, so moving these reads
  // into the literal would change the build order.
  const drawer = records.drawer;
  const nativeAdUnits = records.nativeAdUnits;
  const eventServiceConfig = records.eventServiceConfig;
  // `__TEST_STORE__` is declared for the type checker only: unless the build or a global supplies
  // a value, evaluating this literal throws a ReferenceError.
  return new AppConfig({
    title: APP_TITLE,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    packageId: settings.packageId,
    builderVersion: BUILDER_VERSION,
    activityEntries,
    appTheme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    reservedFlag1: false,
    auxiliarySettings: AuxiliarySettings.defaults,
    initialRoute: INITIAL_ROUTE,
    eventServiceConfig,
    analyticsApiKeyAndroid: settings.analyticsApiKeyAndroid,
    analyticsApiKeyIos: settings.analyticsApiKeyIos,
    crashReportConfig: new CrashReportConfig({ userId: settings.crashReportUserId, dsn: settings.crashReportDsn }),
    environment: ENVIRONMENT,
    projectNumber: settings.projectNumber,
    ecommerceApiConfig: __TEST_STORE__ ? TEST_STORE_CONFIG : undefined,
    auxiliaryInfo: AuxiliaryInfo.empty,
    reservedFlag2: false,
    reservedFlag3: false,
  });
}
