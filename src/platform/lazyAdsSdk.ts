import type { AdError, AdsSdk, BannerAd, BannerAdListener, BannerPlacement, InitializationStatus, NativeAd, NativeAdListener } from './AdsSdk';
import { whenIdle } from '../toolkit/scheduling';

export interface LazyAdsSdkOptions {
  /** Starts the SDK without its code, where that can be done. */
  initialize?: () => Promise<InitializationStatus>;
  /** What the other calls wait for before the code is fetched; by default the browser being idle after the first frames. */
  ready?: () => Promise<void>;
}

/**
 * Gives a failed fetch the shape of an ordinary ad error, so listeners need no separate case for
 * it.
 */
const loadFailure = (error: unknown): AdError => ({ code: -1, message: `The ads SDK did not load: ${String(error)}` });

/**
 * An ads SDK whose code is its own chunk, fetched once the first frames are drawn (the SDK start
 * fetches it at once unless `options.initialize` can do without). Calls made before it has arrived
 * are passed on when it does; when it cannot load, every request fails.
 */
export function lazyAdsSdk(load: () => Promise<AdsSdk>, options: LazyAdsSdkOptions = {}): AdsSdk {
  let loading: Promise<AdsSdk> | null = null;
  // Keeps the promise rather than its result, so callers that overlap share one fetch. A rejected
  // promise is kept too: there is no second attempt.
  const loadNow = () => (loading ??= load());
  let waiting: Promise<AdsSdk> | null = null;
  // Readiness is asked for once, at the first call that needs it. Even if initialize has already
  // fetched the code, these calls still wait for readiness.
  const sdk = () => (waiting ??= (options.ready ?? whenIdle)().then(loadNow));

  return {
    initialize: options.initialize ?? (async () => (await loadNow()).initialize()),
    // Methods that return a promise reject when the fetch fails; those that take callbacks report
    // it through them instead.
    requestTrackingAuthorization: async () => (await sdk()).requestTrackingAuthorization(),
    requestConsentInfoUpdate: (onUpdated, onFailed) =>
      void sdk().then(
        (s) => s.requestConsentInfoUpdate(onUpdated, onFailed),
        (error) => onFailed({ errorCode: -1, message: String(error) }),
      ),
    isConsentFormAvailable: async () => (await sdk()).isConsentFormAvailable(),
    loadConsentForm: (onLoaded, onFailed) =>
      void sdk().then(
        (s) => s.loadConsentForm(onLoaded, onFailed),
        (error) => onFailed({ errorCode: -1, message: String(error) }),
      ),
    consentStatus: async () => (await sdk()).consentStatus(),
    showConsentForm: (form, onDismissed) =>
      void sdk().then(
        (s) => s.showConsentForm(form, onDismissed),
        (error) => onDismissed({ errorCode: -1, message: String(error) }),
      ),
    loadInterstitial: (unitId, request, callbacks) =>
      void sdk().then(
        (s) => s.loadInterstitial(unitId, request, callbacks),
        (error) => callbacks.onAdFailedToLoad(loadFailure(error)),
      ),
    createBanner: (unitId, size, request, listener) =>
      new LazyAd<BannerAd, BannerAdListener>(sdk(), listener, (s, inner) => s.createBanner(unitId, size, request, inner), (ad) => ({
        onAdLoaded: listener.onAdLoaded && (() => listener.onAdLoaded?.(ad)),
        onAdFailedToLoad: listener.onAdFailedToLoad && ((_, error) => listener.onAdFailedToLoad?.(ad, error)),
        onAdImpression: listener.onAdImpression && (() => listener.onAdImpression?.(ad)),
      })).asBanner(),
    createNativeAd: (options) =>
      new LazyAd<NativeAd, NativeAdListener>(sdk(), options.listener, (s, listener) => s.createNativeAd({ ...options, listener }), (ad) => ({
        onAdLoaded: options.listener.onAdLoaded && (() => options.listener.onAdLoaded?.(ad)),
        onAdFailedToLoad: options.listener.onAdFailedToLoad && ((_, error) => options.listener.onAdFailedToLoad?.(ad, error)),
      })),
  };
}

type Listener = { onAdFailedToLoad?: (ad: never, error: AdError) => void };

/** Stands for an ad of the SDK that is still on its way; the listener sees this object as the ad. */
class LazyAd<A extends BannerAd | NativeAd, L extends Listener> implements NativeAd {
  private real: A | null = null;
  private disposed = false;
  private wantsLoad = false;
  private placement: BannerPlacement | undefined;
  /**
   * Null means setOnTop was never called, so the real ad keeps its own default.
   */
  private onTop: boolean | null = null;
  private host: HTMLElement | null = null;
  private detach: (() => void) | null = null;

  constructor(
    sdk: Promise<AdsSdk>,
    private readonly listener: L,
    create: (sdk: AdsSdk, listener: L) => A,
    relay: (ad: LazyAd<A, L>) => L,
  ) {
    sdk.then(
      (s) => {
        // An ad disposed while waiting never gets a real counterpart, so there is nothing to
        // release.
        if (this.disposed) return;
        this.real = create(s, relay(this));
        // Comes before the load because a banner may show itself as it loads; one that is covered
        // must know so by then.
        if (this.onTop !== null) (this.real as BannerAd).setOnTop?.(this.onTop);
        if (this.wantsLoad) this.real.load(this.placement);
        if (this.host) this.detach = this.real.attach(this.host);
      },
      (error) => {
        this.failure = loadFailure(error);
        // Reports only if a load was asked for; otherwise the stored failure waits for the first
        // load.
        if (this.wantsLoad) this.fail();
      },
    );
  }

  /**
   * Field initialisers run before the constructor body, so this null cannot overwrite a failure
   * set there.
   */
  private failure: AdError | null = null;

  private fail(): void {
    // A disposed ad stays silent, even if its load was still waiting when the fetch failed.
    if (this.disposed || !this.failure) return;
    (this.listener.onAdFailedToLoad as ((ad: unknown, error: AdError) => void) | undefined)?.(this, this.failure);
  }

  get responseInfo() {
    return (this.real as BannerAd | null)?.responseInfo ?? { mediationAdapterClassName: null };
  }

  load(placement?: BannerPlacement): void {
    // Before the ad arrives only the latest placement counts: loads with offsets 8 and then 20
    // become one real load at 20. After a failed fetch, each load reports the failure again.
    this.placement = placement;
    if (this.real) this.real.load(placement);
    else if (this.failure) this.fail();
    else this.wantsLoad = true;
  }

  setOnTop(onTop: boolean): void {
    this.onTop = onTop;
    (this.real as BannerAd | null)?.setOnTop?.(onTop);
  }

  attach = (host: HTMLElement) => {
    // Remembered so the real ad can be attached on arrival. Detaching before then clears the host,
    // and the attachment is skipped.
    this.host = host;
    if (this.real) this.detach = this.real.attach(host);
    return () => {
      this.host = null;
      this.detach?.();
      this.detach = null;
    };
  };

  dispose(): void {
    // Set first, so that an SDK arriving later, or a late failure, finds the ad already gone.
    this.disposed = true;
    this.real?.dispose();
  }

  asBanner(): BannerAd {
    // The class is typed as a native ad, but it also has the setOnTop and responseInfo that
    // banners use, so the cast changes only the type.
    return this as unknown as BannerAd;
  }

  toString(): string {
    return this.real ? String(this.real) : 'Ad(loading)';
  }
}
