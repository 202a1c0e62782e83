import type { AdError, AdsSdk, InterstitialAd } from '../../platform/AdsSdk';
import { DEFAULT_AD_REQUEST } from '../../platform/AdsSdk';
import { developerLog } from '../../toolkit/log';

/** What the AdMob units need of the running app; the ads start-up binds it before any unit is used. */
export interface AdUnitHost {
  sdk: AdsSdk;
  /** Starts the SDK once; answers true. */
  initializeSdk(): Promise<boolean>;
  logEvent(name: string, parameters: Record<string, string>): void;
  reportInterstitialImpression(): void;
}

let boundHost: AdUnitHost | null = null;

export function bindAdUnitHost(host: AdUnitHost): void {
  boundHost = host;
}

function adUnitHost(): AdUnitHost {
  if (!boundHost) throw new Error('The ad units have no host');
  return boundHost;
}

/** Base of every entry of the ad unit lists of `AppConfig`. */
export abstract class AdNetwork {
  /** The ad network's identifier of one ad placement. */
  abstract readonly unitId: string;
  /** Starts the SDK behind this entry; true when the entries after it need no initialisation. */
  abstract initialize(): Promise<boolean>;
}

/** What an interstitial unit needs of the controller it serves. */
export interface InterstitialControllerBase {
  /** Runs the navigation step held while the ad was on screen. */
  runPendingCallback(): void;
}

export abstract class InterstitialAdNetwork extends AdNetwork {
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  abstract attach(controller: InterstitialControllerBase): void;
  abstract load(): void;
  abstract show(): void;
}
export abstract class BannerAdNetwork extends AdNetwork {}
export abstract class NativeAdNetwork extends AdNetwork {}

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
export const ADMOB_BANNER = 'adMobBanner';
export const ADMOB_NATIVE = 'adMobNative';
/** A failed load is not retried for this long. */
export const LOAD_RETRY_DELAY_MS = 30_000;

/** One AdMob interstitial placement: loads an ad, shows it, and loads the next after every show. */
export class InterstitialAdUnit extends InterstitialAdNetwork {
  controller: InterstitialControllerBase | null = null;
  loaded = false;
  loading = false;
  /** The SDK's loaded ad, held until it has been shown. */
  ad: InterstitialAd | null = null;
  /** Wall-clock ms of the last failed load; 0 when none failed. */
  lastLoadFailureMs = 0;

  constructor(readonly unitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return adUnitHost().initializeSdk();
  }

  attach(controller: InterstitialControllerBase): void {
    this.controller = controller;
    this.load();
  }

  load(): void {
    if (Date.now() < this.lastLoadFailureMs + LOAD_RETRY_DELAY_MS) return;
    this.loading = true;
    this.loaded = false;
    adUnitHost().sdk.loadInterstitial(this.unitId, DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => this.onAdLoaded(ad),
      onAdFailedToLoad: (error) => this.onAdFailedToLoad(error),
    });
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  onAdLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.onAdImpression(shown),
      onAdDismissedFullScreenContent: (shown) => this.onAdDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onAdFailedToShow(shown, error),
    };
  }

  onAdFailedToLoad(_error: AdError): void {
    this.lastLoadFailureMs = Date.now();
    this.loaded = false;
    this.loading = false;
  }

  onAdImpression(ad: InterstitialAd): void {
    this.reportImpression();
    developerLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`);
  }

  onAdDismissed(ad: InterstitialAd): void {
    this.finishShow(ad);
  }

  onAdFailedToShow(ad: InterstitialAd, _error: AdError): void {
    this.finishShow(ad);
  }

  reportImpression(): void {
    const host = adUnitHost();
    host.logEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: ADMOB_INTERSTITIAL });
    host.reportInterstitialImpression();
  }

  private finishShow(ad: InterstitialAd): void {
    this.controller?.runPendingCallback();
    ad.dispose();
    this.ad = null;
    this.load();
  }
}

/** One AdMob banner placement; the ads start-up attaches its `BannerController`. */
export class BannerAdUnit extends BannerAdNetwork {
  controller: object | null = null;

  constructor(readonly unitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return adUnitHost().initializeSdk();
  }

  reportImpression(): void {
    adUnitHost().logEvent(BANNER_IMPRESSION_EVENT, { name: ADMOB_BANNER });
  }
}

/** What a native ad view is made of: its callbacks, unit id and unit. */
export interface NativeAdViewFields {
  onFailed: () => void;
  onLoaded: (unit: NativeAdUnit) => void;
  unitId: string;
  unit: NativeAdUnit;
}

/** One AdMob native placement. */
export class NativeAdUnit extends NativeAdNetwork {
  constructor(readonly unitId: string) {
    super();
  }

  initialize(): Promise<boolean> {
    return adUnitHost().initializeSdk();
  }

  /** The fields of the unit's native ad view, which the native ad slot draws. */
  buildView(onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): NativeAdViewFields {
    return { onFailed, onLoaded, unitId: this.unitId, unit: this };
  }
}
