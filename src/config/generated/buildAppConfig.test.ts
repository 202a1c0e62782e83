/*
 * Checks how the app configuration is put together from a generated record set and the test
 * settings. The first test compares plain values by content and generated records by identity; the
 * second uses the set's `onBuild` callback to log names as records get built.
 */
import { testSettings as settings } from './testSettings';
import { AuxiliaryInfo } from '../model/AuxiliaryInfo';
import { buildAppConfig } from './buildAppConfig';
import { createGeneratedConfig, type GeneratedItemName } from './GeneratedConfig';

describe('buildAppConfig', () => {
  it('holds this app’s scalars, the deployment settings and the generated records', () => {
    const generated = createGeneratedConfig({ settings });
    const config = buildAppConfig(generated, settings);
    expect(config).toMatchObject({
      title: 'Tavo Lyrics',
      versionName: '2.1.1',
      versionCode: 1004,
      packageId: 'com.example.lyrics',
      builderVersion: '2.64.3',
      interstitialIntervalMs: 120000,
      reservedFlag1: false,
      initialRoute: '/dashboard_1655134568_6c2180858b',
      analyticsApiKeyAndroid: 'ANDROIDKEY0000000000',
      analyticsApiKeyIos: 'IOSKEY00000000000000',
      crashReportConfig: { userId: '99', dsn: settings.crashReportDsn },
      environment: 'production',
      projectNumber: '42',
      ecommerceApiConfig: undefined,
      auxiliarySettings: { reservedNumber1: 0, reservedNumber2: 0, reservedFlag: false },
      reservedFlag2: false,
      reservedFlag3: false,
    });
    expect(config.auxiliaryInfo).toBe(AuxiliaryInfo.empty);
    // `toBe` demands the very instance from the generated set, so an equal copy would fail here.
    expect(config.activityEntries).toBe(generated.activityEntries);
    expect(config.appTheme).toBe(generated.appTheme);
    expect(config.drawer).toBe(generated.drawer);
    expect(config.eventServiceConfig).toBe(generated.eventServiceConfig);
    // Ties the route constant to the generated entries: if the dashboard's path and the initial
    // route drift apart, this lookup no longer yields the dashboard.
    expect(config.findActivity(config.initialRoute)).toBe(generated.dashboardActivity);
  });

  it('reads the records in start-up order, so the entries are built before the drawer and the units', () => {
    const built: GeneratedItemName[] = [];
    buildAppConfig(createGeneratedConfig({ settings, onBuild: (name) => built.push(name) }), settings);
    const order = ['activityEntries', 'bannerAdUnits', 'interstitialAdUnits', 'drawer', 'nativeAdUnits', 'eventServiceConfig'];
    // Names outside `order` are dropped first. Exact equality then also shows that each of the six
    // was reported once.
    expect(built.filter((name) => order.includes(name))).toEqual(order);
  });
});
