/**
 * The mobile ads SDK with its consent functions. Loads and shows are issued and not awaited; their
 * outcome comes back through the listeners. Disposing an ad is always allowed, also twice.
 */
export interface AdsSdk {
  /** Starts the SDK; answers the status of each mediation adapter, in the SDK's order. */
  initialize(): Promise<InitializationStatus>;
  /** iOS only: asks for tracking authorisation; the answer is the status text. */
  requestTrackingAuthorization(): Promise<string>;

  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: FormError) => void): void;
  consentStatus(): Promise<ConsentStatus>;
  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | null) => void): void;

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(unitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
}

export interface AdapterStatus {
  state: 'notReady' | 'ready';
  description: string;
  /** Milliseconds the adapter took to start. */
  latency: number;
}

export interface InitializationStatus {
  adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  errorCode: number;
  message: string;
}

/** A loaded consent form, opaque to the app. */
export interface ConsentForm {
  readonly kind: 'consentForm';
}

export interface AdError {
  code: number;
  message: string;
}

/** An ad request with the SDK's defaults. */
export type AdRequest = Readonly<Record<string, never>>;
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  width: number;
  height: number;
}
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface ResponseInfo {
  /** Null when the SDK does not name the adapter. */
  mediationAdapterClassName: string | null;
}

/** An ad's view attaches it to a host element; the answer detaches it again. */
export type AttachAd = (host: HTMLElement) => () => void;

export interface FullScreenContentCallback {
  onAdImpression?: (ad: InterstitialAd) => void;
  onAdDismissedFullScreenContent?: (ad: InterstitialAd) => void;
  onAdFailedToShowFullScreenContent?: (ad: InterstitialAd, error: AdError) => void;
}

export interface InterstitialAd {
  readonly responseInfo: ResponseInfo;
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded: (ad: InterstitialAd) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

export interface BannerAdListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
  onAdImpression?: (ad: BannerAd) => void;
}

/** Where a banner's view is on screen when its load is asked for. */
export interface BannerPlacement {
  /** From the bottom edge of the banner's view to the bottom edge of the screen, in CSS px. */
  bottomOffset: number;
}

export interface BannerAd {
  readonly responseInfo: ResponseInfo;
  /** A banner that the SDK draws over the web view is drawn at `placement`; others ignore it. */
  load(placement?: BannerPlacement): void;
  attach: AttachAd;
  /**
   * Whether the banner's page is the route on top. A banner drawn over the web view hides while
   * its page is covered and comes back when the page is on top again; one drawn in the page needs
   * no telling.
   */
  setOnTop?(onTop: boolean): void;
  dispose(): void;
  toString(): string;
}

/** A style the native ad factory applies to one text of the ad; colours are "#" + ARGB hex. */
export type NativeTextStyleOptions = Readonly<Record<string, number | string>>;

export interface NativeAdListener {
  onAdLoaded?: (ad: NativeAd) => void;
  onAdFailedToLoad?: (ad: NativeAd, error: AdError) => void;
}

export interface NativeAdOptions {
  unitId: string;
  /** The host's native ad factory that lays the ad out. */
  factoryId: string;
  request: AdRequest;
  listener: NativeAdListener;
  customOptions: ReadonlyMap<string, NativeTextStyleOptions>;
}

export interface NativeAd {
  load(): void;
  attach: AttachAd;
  dispose(): void;
}
