import type { AppConfig } from '../../config/model/AppConfig';
import { BannerAdUnit, bindAdUnitHost, type AdNetwork } from '../../config/model/AdNetwork';
import { debugPrint } from '../../toolkit/log';
import { logAnalyticsEvent } from '../events/analytics';
import { reportError } from '../events/crashReporting';
import { EventService } from '../events/EventService';
import type { NavigationListenerRegistry } from '../navigation/NavigationListener';
import { AdSdkStarter } from './AdSdkStarter';
import { adsPorts } from './adsPorts';
import { BannerController } from './BannerController';
import { ConsentManager } from './ConsentManager';
import { InterstitialController } from './InterstitialController';
import { NativeAdController } from './NativeAdController';

export const ADS_INIT_ERROR_HINT = 'Exception in ads initialization: ';
/** Below this Android SDK level no ads are started. */
export const MIN_ANDROID_SDK_LEVEL = 20;

/**
 * The one-time ads start-up, before the first frame: the interstitial controller and the event
 * service, then (where the device gets ads) consent, the SDK start and the hand-over of the units to
 * their controllers. It never fails: an error goes to the crash reporter and the steps after it are left.
 */
export async function startAds(config: AppConfig, navigation: NavigationListenerRegistry): Promise<void> {
  try {
    const ports = adsPorts();
    bindAdUnitHost({
      sdk: ports.ads,
      initializeSdk: () => AdSdkStarter.initialize(),
      logEvent: (name, parameters) => void logAnalyticsEvent(name, parameters),
      reportInterstitialImpression: () => void EventService.instance.reportInterstitialImpression(),
    });
    const interstitialController = new InterstitialController(() => EventService.instance);
    interstitialController.minIntervalMs = config.interstitialIntervalMs;
    new EventService(interstitialController, config.eventServiceConfig);

    if (ports.os === 'android') {
      const info = await ports.platformInfo();
      if ((info.androidSdkLevel ?? 0) < MIN_ANDROID_SDK_LEVEL) return;
    }
    const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
    const entries: AdNetwork[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
    if (ports.os === 'ios' && entries.length > 0) await ports.ads.requestTrackingAuthorization();

    if (entries.length > 0) await ConsentManager.instance.requestConsent();
    for (const entry of entries) {
      if (await entry.initialize()) break;
    }

    if (nativeAdUnits.length > 0) NativeAdController.instance.units.push(...nativeAdUnits);
    if (interstitialAdUnits.length > 0) {
      interstitialController.units.push(...interstitialAdUnits);
      navigation.addListener(interstitialController);
      interstitialController.start();
    }
    if (bannerAdUnits.length > 0) {
      const banners = BannerController.instance;
      banners.units.push(...bannerAdUnits);
      for (const unit of banners.units) if (unit instanceof BannerAdUnit) unit.controller = banners;
    }
  } catch (error) {
    void reportError(error, { [ADS_INIT_ERROR_HINT]: String(error) });
    debugPrint(String(error));
  }
}

/** Teardown hook of the event service. */
export function disposeEventService(): void {
  EventService.instance.dispose();
}
