/*
 * Adapts the AdMob Capacitor plugin to the app's ads interface, turning plugin promises and
 * plugin-wide events into callbacks on separate ad objects. `CapacitorAdMob` is the entry point:
 * it creates the ads and keeps the latest consent request, which later consent queries read.
 * Banners share one static owner, because the plugin's events and its hide and remove calls do not
 * say which banner they concern. Native ads can be created but always fail on load.
 */
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentStatus,
  FormError,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdOptions,
} from '../AdsSdk';

const CONSENT_STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

const toAdError = (error: unknown): AdError => {
  // Accepts whatever was thrown, null included. `{ code: 3, message: 'No fill' }` passes
  // unchanged, while the bare string 'offline' becomes code -1 with 'offline' as its message.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' ? code : -1, message: typeof message === 'string' ? message : String(error) };
};
const toFormError = (error: unknown): FormError => {
  const { code, message } = toAdError(error);
  return { errorCode: code, message };
};

const NO_ADAPTER = { mediationAdapterClassName: null };

function listen(handles: Array<Promise<PluginListenerHandle>>): () => void {
  // Registration is asynchronous, so removal waits for each handle; stopping before a listener is
  // registered still removes it afterwards. A registration that failed has nothing to remove and
  // is ignored.
  return () => handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => undefined));
}

/** The plugin holds one interstitial at a time; this is the one it has loaded. */
class PluginInterstitial implements InterstitialAd {
  readonly responseInfo = NO_ADAPTER;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private stopListening: (() => void) | null = null;

  constructor(private readonly unitId: string) {}

  show(): void {
    // Read at each event rather than once, so a callback object assigned after `show` still
    // receives what follows.
    const callbacks = () => this.fullScreenContentCallback;
    // Without this, a second `show` would leave the first listeners in place and relay each event
    // twice.
    this.stopListening?.();
    this.stopListening = listen([
      AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () => callbacks()?.onAdImpression?.(this)),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => callbacks()?.onAdDismissedFullScreenContent?.(this)),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => callbacks()?.onAdFailedToShowFullScreenContent?.(this, toAdError(error))),
    ]);
    AdMob.showInterstitial().catch((error) => callbacks()?.onAdFailedToShowFullScreenContent?.(this, toAdError(error)));
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

const ignore = () => undefined;

/**
 * The plugin shows one banner, over the web view, anchored to the bottom: a banner is placed over
 * its host element by the host's distance from the bottom of the screen while the host is on
 * screen, and hidden while its page is covered.
 */
class PluginBanner implements BannerAd {
  /** The banner the plugin shows now; the plugin's banner events belong to it alone. */
  private static shown: PluginBanner | null = null;
  readonly responseInfo = NO_ADAPTER;
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly unitId: string, private readonly listener: BannerAdListener) {}

  load(): void {
    // Every loaded banner listens to the same plugin events. If A loads and then B, B is the
    // owner, and A stays silent although its listeners are still registered.
    const mine = () => !this.disposed && PluginBanner.shown === this;
    this.stopListening = listen([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => mine() && this.listener.onAdLoaded?.(this)),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => mine() && this.listener.onAdFailedToLoad?.(this, toAdError(error))),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => mine() && this.listener.onAdImpression?.(this)),
    ]);
    // Loading already displays the banner, at the bottom edge; the observer in `attach` later
    // calls `show` again with the host's real distance.
    this.show(0).catch((error) => mine() && this.listener.onAdFailedToLoad?.(this, toAdError(error)));
  }

  attach = (host: HTMLElement) => {
    const observer = new IntersectionObserver(([entry]) => {
      if (this.disposed) return;
      if (entry.isIntersecting) {
        // With a window 800 high and a host ending at 740, the margin is 60. A host reaching down
        // to 820 would give -20, which is raised to 0.
        void this.show(Math.max(0, Math.round(window.innerHeight - host.getBoundingClientRect().bottom))).catch(ignore);
      } else if (PluginBanner.shown === this) {
        // Hiding leaves `shown` as it is, so this banner still owns the plugin's events while
        // covered.
        void AdMob.hideBanner().catch(ignore);
      }
    });
    // An observer reports once soon after it starts, so a host already in view needs no separate
    // first placement.
    observer.observe(host);
    return () => observer.disconnect();
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening?.();
    if (PluginBanner.shown === this) {
      // Reached only by the current owner: `removeBanner` takes no id, so a replaced banner
      // calling it would take down its successor.
      PluginBanner.shown = null;
      void AdMob.removeBanner().catch(ignore);
    }
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }

  private show(margin: number): Promise<void> {
    // Claimed before the plugin is called, so that an event arriving before the promise settles
    // already counts as this banner's.
    PluginBanner.shown = this;
    return AdMob.showBanner({ adId: this.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin });
  }
}

/** The plugin has no native ads, so the native ad factory is always missing. */
class MissingFactoryNativeAd implements NativeAd {
  constructor(private readonly options: NativeAdOptions) {}

  load(): void {
    const error = { code: 0, message: `No native ad factory "${this.options.factoryId}" is registered.` };
    // Deferred so that the listener is not called from inside `load`, before the caller has
    // finished its own setup.
    window.setTimeout(() => this.options.listener.onAdFailedToLoad?.(this, error), 0);
  }
  attach = () => () => undefined;
  dispose(): void {}
}

class PluginConsentForm implements ConsentForm {
  readonly kind = 'consentForm' as const;
}

/** The ads SDK on a device, through the AdMob Capacitor plugin. */
export class CapacitorAdMob implements AdsSdk {
  /**
   * Holds the promise, not its result, so a query made during an update waits for it. Before the
   * first update the answers are 'unknown' and false; after a failed one, both queries reject.
   */
  private consent: Promise<{ status: ConsentStatus; formAvailable: boolean }> | null = null;

  async initialize(): Promise<InitializationStatus> {
    await AdMob.initialize();
    // The plugin does not report the mediation adapters.
    return { adapterStatuses: new Map() };
  }

  async requestTrackingAuthorization(): Promise<string> {
    await AdMob.requestTrackingAuthorization();
    return (await AdMob.trackingAuthorizationStatus()).status;
  }

  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (error: FormError) => void): void {
    // A status outside the table becomes 'unknown', and a missing availability flag counts as
    // false.
    const request = AdMob.requestConsentInfo().then((info) => ({ status: CONSENT_STATUS[info.status] ?? 'unknown', formAvailable: info.isConsentFormAvailable === true }));
    // Stored before the callbacks are attached, so `onUpdated` can query the status and get this
    // update's answer.
    this.consent = request;
    request.then(onUpdated, (error) => onFailed(toFormError(error)));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return (await this.consent)?.formAvailable ?? false;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    // The plugin loads the form as it shows it.
    window.setTimeout(() => onLoaded(new PluginConsentForm()), 0);
  }

  async consentStatus(): Promise<ConsentStatus> {
    return (await this.consent)?.status ?? 'unknown';
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: FormError | null) => void): void {
    // Both outcomes end in `onDismissed`, so a caller waiting for the form can always go on; null
    // means there was no error.
    AdMob.showConsentForm().then(
      () => onDismissed(null),
      (error) => onDismissed(toFormError(error)),
    );
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // The ad object exists only once the plugin has prepared its interstitial, which is why `show`
    // needs no loaded check.
    AdMob.prepareInterstitial({ adId: unitId }).then(
      () => callbacks.onAdLoaded(new PluginInterstitial(unitId)),
      (error) => callbacks.onAdFailedToLoad(toAdError(error)),
    );
  }

  createBanner(unitId: string, _size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    return new PluginBanner(unitId, listener);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new MissingFactoryNativeAd(options);
  }
}
