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
  BannerPlacement,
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
    const callbacks = () => this.fullScreenContentCallback;
    this.stopListening?.();
    // The impression is the ad going on screen ("interstitialAdShowed"). The plugin's
    // "interstitialAdImpression" is the ad's paid event, a revenue ping that may never come.
    this.stopListening = listen([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks()?.onAdImpression?.(this)),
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

/** The bottom safe-area inset in CSS px: the plugin places a bottom banner above it by itself. */
function bottomSafeAreaInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;bottom:0;width:0;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/**
 * The plugin draws one native banner over the web view, at a margin above the screen's bottom
 * edge that only its first `showBanner` sets: a second call loads another ad into it (Android) or
 * builds a new one (iOS). So each view shows its banner once, at its place, and the banner is
 * hidden while its page is covered and resumed when the page is on top again. A view that comes
 * back on top after another view took the native banner shows its own afresh.
 */
class PluginBanner implements BannerAd {
  /** The view the native banner belongs to now; the plugin's banner events are its alone. */
  private static holder: PluginBanner | null = null;
  /** Banner calls in the order made; a show waits for the removal before it. */
  private static queue: Promise<unknown> = Promise.resolve();

  readonly responseInfo = NO_ADAPTER;
  private stopListening: (() => void) | null = null;
  private disposed = false;
  private failed = false;
  private margin: number | null = null;
  private onTop = true;
  /** The native banner has been asked for: its events are this view's. */
  private live = false;

  constructor(private readonly unitId: string, private readonly listener: BannerAdListener) {}

  private get holds(): boolean {
    return !this.disposed && PluginBanner.holder === this;
  }

  private static enqueue(call: () => Promise<unknown> | void): void {
    PluginBanner.queue = PluginBanner.queue.then(call).catch(ignore);
  }

  load(placement?: BannerPlacement): void {
    if (this.disposed || this.margin !== null) return;
    this.margin = Math.max(0, Math.round((placement?.bottomOffset ?? 0) - bottomSafeAreaInset()));
    const mine = () => this.holds && this.live;
    this.stopListening = listen([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (!mine()) return;
        this.listener.onAdLoaded?.(this);
        // iOS draws a banner when it arrives, even one hidden while it loaded.
        if (!this.onTop) PluginBanner.enqueue(() => void AdMob.hideBanner().catch(ignore));
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        if (!mine()) return;
        // The plugin has dropped its native banner.
        PluginBanner.holder = null;
        this.fail(error);
      }),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => mine() && this.listener.onAdImpression?.(this)),
    ]);
    if (this.onTop) this.show();
  }

  setOnTop(onTop: boolean): void {
    if (this.onTop === onTop) return;
    this.onTop = onTop;
    if (this.disposed || this.failed || this.margin === null) return;
    if (this.holds) PluginBanner.enqueue(() => void (onTop ? AdMob.resumeBanner() : AdMob.hideBanner()).catch(ignore));
    else if (onTop) this.show();
  }

  attach = () => () => undefined;

  dispose(): void {
    if (this.disposed) return;
    const held = this.holds;
    this.disposed = true;
    this.stopListening?.();
    if (held) {
      PluginBanner.holder = null;
      PluginBanner.enqueue(() => AdMob.removeBanner());
    }
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }

  private fail(error: unknown): void {
    if (this.failed) return;
    this.failed = true;
    this.listener.onAdFailedToLoad?.(this, toAdError(error));
  }

  /** Takes the native banner: the one another view holds is removed first. */
  private show(): void {
    const previous = PluginBanner.holder;
    PluginBanner.holder = this;
    this.live = false;
    if (previous) PluginBanner.enqueue(() => AdMob.removeBanner());
    PluginBanner.enqueue(() => {
      if (!this.holds) return;
      this.live = true;
      // Not awaited: a show answers only once the banner is created.
      AdMob.showBanner({ adId: this.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: this.margin ?? 0 }).catch(
        (error) => this.holds && this.fail(error),
      );
    });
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
