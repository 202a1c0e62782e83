/*
 * Runs `startAds` against a fake ads SDK, crash reporter and HTTP server, and reads what happened
 * from the SDK's call log, the registered listeners and the units held by the controllers. `setUp`
 * has to run before each start, since it binds the ports that `startAds` and the event service
 * use. The banner and native controllers are shared singletons and are reset before each test. A
 * second group walks through the consent form, with the test itself delivering the SDK's answers.
 */
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { AppConfig, type AppConfigFields } from '../../config/model/AppConfig';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../config/model/AdNetwork';
import { EventServiceConfig } from '../../config/model/EventServiceConfig';
import { FakeAdsSdk } from '../../platform/fake/FakeAdsSdk';
import { FakeAppLifecycle, FakeCrashReporter, FakeHttpServer, FakeAnalytics } from '../../platform/fake/fakes';
import type { PlatformInfo } from '../../platform/PlatformInfo';
import { logSinks, resetDebugPrint, setDebugPrint } from '../../toolkit/log';
import { EventService } from '../events/EventService';
import { bindEventPorts } from '../events/eventPorts';
import { bindEventServicePorts } from '../events/eventServicePorts';
import type { NavigationListener } from '../navigation/NavigationListener';
import { bindAdsPorts } from './adsPorts';
import { BannerController } from './BannerController';
import { InterstitialController } from './InterstitialController';
import { NativeAdController } from './NativeAdController';
import { ADS_INIT_ERROR_HINT, startAds } from './startAds';

const base = buildAppConfig(createGeneratedConfig());

/**
 * By default there is one unit of each kind and an enabled event service, so a plain config goes
 * through the whole start-up. `fields` is spread last and replaces whole lists: `nativeAdUnits:
 * []` removes that kind altogether.
 */
function makeConfig(fields: Partial<AppConfigFields> = {}) {
  return new AppConfig({
    ...base,
    eventServiceConfig: new EventServiceConfig({ baseUrl: 'https://events.test', appUuid: 'u', signingKey: '01234567', enabled: true }),
    nativeAdUnits: [new NativeAdUnit('native-1')],
    bannerAdUnits: [new BannerAdUnit('banner-1')],
    interstitialAdUnits: [new InterstitialAdUnit('inter-1')],
    ...fields,
  });
}

/**
 * `os` is separate from `platformInfo` because `startAds` branches on the bound `os` and reads the
 * device info only on Android. A test for iOS therefore passes both.
 */
function setUp(platformInfo: () => Promise<PlatformInfo> = async () => ({ os: 'android', androidSdkLevel: 34 }), os: 'android' | 'ios' = 'android') {
  const ads = new FakeAdsSdk();
  const crashReporter = new FakeCrashReporter();
  const server = new FakeHttpServer();
  // The event service pings as soon as `startAds` constructs it, so a reply has to be ready even
  // in tests that are not about pings.
  server.handler = () => ({ statusCode: 200, body: '{}' });
  bindEventPorts({ analytics: new FakeAnalytics(), crashReporter, platformInfo, loadPreferences: async () => { throw new Error('unused'); } });
  bindEventServicePorts({ createHttpClient: server.createClient, appLifecycle: new FakeAppLifecycle() });
  bindAdsPorts({ ads, os, platformInfo });
  const listeners: NavigationListener[] = [];
  const printed: string[] = [];
  vi.spyOn(logSinks, 'print').mockImplementation((line) => void printed.push(line));
  // Stands in for the navigation registry by collecting the listeners. This is also how a test
  // gets hold of the interstitial controller, which `startAds` keeps in a local variable.
  return { ads, crashReporter, server, listeners, printed, navigation: { addListener: (l: NavigationListener) => void listeners.push(l) } };
}

beforeEach(() => {
  setDebugPrint(() => undefined);
  // `startAds` pushes units onto these singletons, so without the resets they would pile up from
  // test to test.
  BannerController.reset();
  NativeAdController.reset();
});
afterEach(() => resetDebugPrint());

describe('startAds', () => {
  it('creates the controller and the event service, requests consent, starts the SDK once and hands every unit over', async () => {
    const { ads, listeners, server, navigation } = setUp();
    const config = makeConfig({ interstitialIntervalMs: 45_000, nativeAdUnits: [new NativeAdUnit('native-1'), new NativeAdUnit('native-2')] });
    await startAds(config, navigation);

    // There are four units but one `initialize`: `startAds` leaves its loop at the first unit
    // whose `initialize` answers true. The interstitial load comes last because the controller is
    // started only after its units are handed over.
    expect(ads.calls).toEqual(['requestConsentInfoUpdate', 'initialize', 'loadInterstitial inter-1']);
    expect(listeners).toHaveLength(1);
    const controller = listeners[0] as InterstitialController;
    expect(controller).toBeInstanceOf(InterstitialController);
    expect(controller.minIntervalMs).toBe(45_000);
    expect(controller.units).toEqual(config.interstitialAdUnits);
    expect((config.interstitialAdUnits[0] as InterstitialAdUnit).controller).toBe(controller);
    expect(NativeAdController.instance.units).toEqual(config.nativeAdUnits);
    expect(BannerController.instance.units).toEqual(config.bannerAdUnits);
    expect((config.bannerAdUnits[0] as BannerAdUnit).controller).toBe(BannerController.instance);
    expect(EventService.instance.interstitialController).toBe(controller);
    // The last parameter is the time of the ping. The clock is not frozen in this test, so only
    // its digits are matched.
    expect(server.requests[0]).toMatch(/^https:\/\/events\.test\/v3\/ping\/\?_v=3&a=u&l=1&f=0&_cb=\d+$/);
  });

  it.each([
    ['Android SDK level 19', makeConfig(), async () => ({ os: 'android' as const, androidSdkLevel: 19 })],
    ['no ad unit at all', makeConfig({ nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] }), undefined],
  ])('%s: the event service pings, but no consent, no SDK start, no hand-over and no listener', async (_, config, info) => {
    // Level 19 is one below `MIN_ANDROID_SDK_LEVEL`, so `startAds` returns early; without units it
    // runs to the end, but the length checks skip each step. Both happen after the event service
    // is built, which is why one ping is still expected. An undefined `info` falls back to the
    // default device, Android level 34.
    const { ads, listeners, server, navigation } = setUp(info);
    await startAds(config, navigation);
    expect(ads.calls).toEqual([]);
    expect(listeners).toEqual([]);
    expect(BannerController.instance.units).toEqual([]);
    expect(NativeAdController.instance.units).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('with only banner units: consent and the SDK start, the banners are handed over, and no listener is registered', async () => {
    const { ads, listeners, navigation } = setUp();
    const config = makeConfig({ nativeAdUnits: [], interstitialAdUnits: [] });
    // Consent and the SDK start need a unit of any kind, while the navigation listener depends on
    // interstitial units alone.
    await startAds(config, navigation);
    expect(ads.calls).toEqual(['requestConsentInfoUpdate', 'initialize']);
    expect(listeners).toEqual([]);
    expect(BannerController.instance.units).toEqual(config.bannerAdUnits);
  });

  it('asks for tracking authorisation on iOS before consent', async () => {
    // The missing SDK level does no harm on iOS, where the level check is skipped. On Android it
    // would count as 0 and end the start-up.
    const { ads, navigation } = setUp(async () => ({ os: 'ios' }), 'ios');
    await startAds(makeConfig(), navigation);
    expect(ads.calls.slice(0, 3)).toEqual(['requestTrackingAuthorization', 'requestConsentInfoUpdate', 'initialize']);
  });

  it('prints the header line before each adapter line', async () => {
    const { ads, printed, navigation } = setUp();
    const status = (description: string) => ({ state: 'ready' as const, description, latency: 3 });
    ads.initialization = async () => ({ adapterStatuses: new Map([['com.google.Ads', status('Ready')], ['com.other.Adapter', status('Timeout')]]) });
    await startAds(makeConfig(), navigation);
    // The event service prints its ping lines through the same sink, so they are filtered out
    // before the order of the adapter lines is compared.
    expect(printed.filter((line) => line.includes(':::') || line.includes('Adapter') || line.includes('Ads::'))).toEqual([
      ':::Admob adapters:::',
      'com.google.Ads::Ready',
      ':::Admob adapters:::',
      'com.other.Adapter::Timeout',
    ]);
  });

  describe('an SDK start that takes too long', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits 3 s, prints the time-out line and hands the units over', async () => {
      const { ads, printed, listeners, navigation } = setUp();
      // This promise never settles, so only the time limit can let the start-up continue.
      ads.initialization = () => new Promise(() => undefined);
      let done = false;
      // Not awaited, because the clock has to be moved while the start-up is still pending.
      void startAds(makeConfig(), navigation).then(() => (done = true));
      // Still waiting at 2999 ms and done one millisecond later: together the two checks put the
      // limit at exactly 3000 ms.
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(printed).toContain(':::Admob initialize timeout:::');
      expect(listeners).toHaveLength(1);
    });
  });

  it('reports an error reading the SDK level once, and completes without ads', async () => {
    const { ads, crashReporter, listeners, navigation } = setUp(async () => {
      throw new Error('device info broken');
    });
    // `startAds` catches the error itself, so its promise resolves and the caller sees no failure.
    await expect(startAds(makeConfig(), navigation)).resolves.toBeUndefined();
    // `startAds` does not wait for the crash report, so one more microtask turn is allowed for it
    // to arrive.
    await Promise.resolve();
    expect(crashReporter.reports).toHaveLength(1);
    // The hint's value is `String(error)`, which puts `Error: ` in front of the message.
    expect(crashReporter.reports[0].hint).toEqual({ [ADS_INIT_ERROR_HINT]: 'Error: device info broken' });
    expect(ads.calls).toEqual([]);
    expect(listeners).toEqual([]);
  });
});

describe('consent flow', () => {
  it.each([
    ['required', true, true],
    ['unknown', true, true],
    ['obtained', true, false],
    ['notRequired', true, false],
    ['required', false, false],
  ] as const)('status %s, form available %s: form shown %s', async (status, available, shown) => {
    const { ads, navigation } = setUp();
    ads.status = status;
    ads.formAvailable = available;
    await startAds(makeConfig({ interstitialAdUnits: [] }), navigation);
    // The start-up has already completed by now: it does not wait for the consent answer, which
    // the test delivers afterwards.
    ads.consentInfoUpdated();
    await vi.waitFor(() => expect(ads.calls).toContain('isConsentFormAvailable'));
    // A zero-delay timer lets the pending promise steps run, so that loading the form is under way
    // before its result is delivered. The second one does the same for showing it.
    await new Promise((r) => setTimeout(r, 0));
    ads.consentFormLoaded();
    await new Promise((r) => setTimeout(r, 0));
    // The form is expected to load whenever one is available, whatever the status, but to be shown
    // only for `required` and `unknown`. With `obtained` and a form available, that means one load
    // and no form shown.
    expect(ads.calls.includes('loadConsentForm')).toBe(available);
    expect(ads.shownForms.length).toBe(shown ? 1 : 0);
  });
});
