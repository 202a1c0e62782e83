/*
 * Gathers the whole app's settings in one object that other code reads from. The constructor takes
 * every value as given, with no checks, defaults or copies, so lists and nested objects stay
 * shared with whoever built the fields. Looking up a screen goes through the activity entries in
 * their configured order, which makes that order part of the behaviour.
 */
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { ActivityEntry } from './ActivityEntry';
import type { BannerAdNetwork, InterstitialAdNetwork, NativeAdNetwork } from './AdNetwork';
import type { AppDrawer } from './AppDrawer';
import type { AuxiliaryInfo } from './AuxiliaryInfo';
import type { AuxiliarySettings } from './AuxiliarySettings';
import type { CrashReportConfig } from './CrashReportConfig';
import type { EcommerceApiConfig } from './EcommerceApiConfig';
import type { EventServiceConfig } from './EventServiceConfig';

/**
 * Everything except `ecommerceApiConfig` is required, so an incomplete configuration fails to
 * compile. A new field has to be added here, as a class field and in the constructor; the compiler
 * does not report an optional one that the class leaves out.
 */
export interface AppConfigFields {
  title: string;
  versionName: string;
  versionCode: number;
  packageId: string;
  /** Version of the app builder that generated the configuration. */
  builderVersion: string;
  /** Every activity with its dashboard items, in configuration order. */
  activityEntries: readonly ActivityEntry[];
  appTheme: ThemeData;
  drawer: AppDrawer;
  /**
   * Order matters in the ad unit lists: by the contract of `AdNetwork.initialize`, an entry that
   * answers true spares the entries after it their own initialisation.
   */
  interstitialAdUnits: readonly InterstitialAdNetwork[];
  bannerAdUnits: readonly BannerAdNetwork[];
  nativeAdUnits: readonly NativeAdNetwork[];
  /** Minimum time between two interstitials. */
  interstitialIntervalMs: number;
  reservedFlag1: boolean;
  auxiliarySettings: AuxiliarySettings;
  /** Route of the first page. */
  initialRoute: string;
  eventServiceConfig: EventServiceConfig;
  analyticsApiKeyAndroid: string;
  analyticsApiKeyIos: string;
  crashReportConfig: CrashReportConfig;
  environment: string;
  projectNumber: string;
  ecommerceApiConfig?: EcommerceApiConfig;
  auxiliaryInfo: AuxiliaryInfo;
  reservedFlag2: boolean;
  reservedFlag3: boolean;
}

/** The app's configuration, built once at start-up and never changed. Compared by identity. */
export class AppConfig implements AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdNetwork[];
  readonly bannerAdUnits: readonly BannerAdNetwork[];
  readonly nativeAdUnits: readonly NativeAdNetwork[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlag1: boolean;
  readonly auxiliarySettings: AuxiliarySettings;
  readonly initialRoute: string;
  readonly eventServiceConfig: EventServiceConfig;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly crashReportConfig: CrashReportConfig;
  readonly environment: string;
  readonly projectNumber: string;
  /**
   * Optional in the fields but declared here with `undefined`, so the property exists on every
   * instance and readers must handle the case without a store.
   */
  readonly ecommerceApiConfig: EcommerceApiConfig | undefined;
  readonly auxiliaryInfo: AuxiliaryInfo;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;

  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    // Keeps the caller's array itself. `readonly` binds only at compile time, so a later change to
    // that array would show up in `findActivity`.
    this.activityEntries = fields.activityEntries;
    this.appTheme = fields.appTheme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.reservedFlag1 = fields.reservedFlag1;
    this.auxiliarySettings = fields.auxiliarySettings;
    this.initialRoute = fields.initialRoute;
    this.eventServiceConfig = fields.eventServiceConfig;
    this.analyticsApiKeyAndroid = fields.analyticsApiKeyAndroid;
    this.analyticsApiKeyIos = fields.analyticsApiKeyIos;
    this.crashReportConfig = fields.crashReportConfig;
    this.environment = fields.environment;
    this.projectNumber = fields.projectNumber;
    this.ecommerceApiConfig = fields.ecommerceApiConfig;
    this.auxiliaryInfo = fields.auxiliaryInfo;
    this.reservedFlag2 = fields.reservedFlag2;
    this.reservedFlag3 = fields.reservedFlag3;
  }

  /** The activity with `path`, from the first entry that has it. */
  findActivity(path: string) {
    // Exact string comparison, the same rule as `findActivityByPath`. With entries at '/a', '/b'
    // and '/a', asking for '/a' gives the first one's activity, while '/c' or '/a/' gives
    // undefined instead of throwing.
    return this.activityEntries.find((entry) => entry.activity.path === path)?.activity;
  }
}
