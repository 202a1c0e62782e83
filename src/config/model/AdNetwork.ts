/** Base of every entry of the ad unit lists of `AppConfig`. */
export abstract class AdNetwork {
  /** The ad network's identifier of one ad placement. */
  abstract readonly unitId: string;
}

export abstract class InterstitialAdNetwork extends AdNetwork {}
export abstract class BannerAdNetwork extends AdNetwork {}
export abstract class NativeAdNetwork extends AdNetwork {}

/** What an interstitial unit needs of the controller it serves. */
export interface InterstitialControllerBase {
  /** Runs the navigation step held while the ad was on screen. */
  runPendingCallback(): void;
}

/** One AdMob interstitial placement. The fields after `unitId` are runtime state the ads code updates. */
export class InterstitialAdUnit extends InterstitialAdNetwork {
  controller: InterstitialControllerBase | null = null;
  loaded = false;
  loading = false;
  /** The SDK's loaded ad, held until it has been shown. */
  ad: object | null = null;
  /** Wall-clock ms of the last failed load; 0 when none failed. */
  lastLoadFailureMs = 0;

  constructor(readonly unitId: string) {
    super();
  }
}

/** One AdMob banner placement; the ads start-up attaches its `BannerController`. */
export class BannerAdUnit extends BannerAdNetwork {
  controller: object | null = null;

  constructor(readonly unitId: string) {
    super();
  }
}

/** One AdMob native placement. */
export class NativeAdUnit extends NativeAdNetwork {
  constructor(readonly unitId: string) {
    super();
  }
}
