/*
 * Lets a test play the ads SDK by hand, with no timers. Interstitial loads and consent callbacks
 * are stored until the test answers them; banners and native ads are plain recorders whose results
 * the test reports through the listener or options they keep. Initialization, form availability
 * and consent status resolve from fields the test may set beforehand. `calls` keeps the order of
 * the requests, but creating a banner or native ad shows up only in its own list.
 */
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

export class FakeInterstitial implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: null };
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  /**
   * `show` only counts; the test itself fires the events through `fullScreenContentCallback`.
   */
  shows = 0;
  /**
   * A count rather than a flag, so a test can tell a second disposal from the first.
   */
  disposals = 0;
  constructor(readonly unitId: string) {}
  show() {
    this.shows++;
  }
  dispose() {
    this.disposals++;
  }
  toString() {
    return `FakeInterstitial(${this.unitId})`;
  }
}

export class FakeBanner implements BannerAd {
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  loads = 0;
  disposals = 0;
  /**
   * Holds the latest load's placement; a load without one sets it back to undefined.
   */
  placement: BannerPlacement | undefined;
  /** Each on-top state it was told, in order. */
  readonly onTop: boolean[] = [];
  constructor(readonly unitId: string, readonly size: AdSize, readonly listener: BannerAdListener) {}
  load(placement?: BannerPlacement) {
    this.loads++;
    this.placement = placement;
  }
  setOnTop(onTop: boolean) {
    this.onTop.push(onTop);
  }
  /**
   * Draws at once, whether or not the banner was loaded or disposed, and marks the view with the
   * unit id so a test can find it.
   */
  attach = (host: HTMLElement) => {
    const view = document.createElement('div');
    view.setAttribute('data-fake-ad', this.unitId);
    host.appendChild(view);
    return () => view.remove();
  };
  dispose() {
    this.disposals++;
  }
  toString() {
    return `FakeBanner(${this.unitId})`;
  }
}

export class FakeNativeAd implements NativeAd {
  loads = 0;
  disposals = 0;
  constructor(readonly options: NativeAdOptions) {}
  load() {
    this.loads++;
  }
  attach = (host: HTMLElement) => {
    const view = document.createElement('div');
    view.setAttribute('data-fake-ad', this.options.unitId);
    host.appendChild(view);
    return () => view.remove();
  };
  dispose() {
    this.disposals++;
  }
}

/** An ads SDK whose answers the test gives: every request is recorded and left pending. */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  /**
   * Read at each `initialize` call, so a replacement that rejects or stays pending applies from
   * the next call on.
   */
  initialization: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });
  formAvailable = false;
  status: ConsentStatus = 'notRequired';
  /**
   * Entries stay after they are answered, so the length counts all loads made, not those still
   * open.
   */
  readonly interstitialLoads: Array<{ unitId: string; callbacks: InterstitialLoadCallbacks }> = [];
  readonly banners: FakeBanner[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  shownForms: ConsentForm[] = [];
  /**
   * One slot: a second request replaces the first, whose callbacks can then no longer be reached.
   * Answering does not clear it.
   */
  private consentCallbacks: { onUpdated: () => void; onFailed: (error: FormError) => void } | null = null;
  private formCallbacks: { onLoaded: (form: ConsentForm) => void; onFailed: (error: FormError) => void } | null = null;

  initialize() {
    this.calls.push('initialize');
    return this.initialization();
  }
  async requestTrackingAuthorization() {
    this.calls.push('requestTrackingAuthorization');
    return 'authorized';
  }
  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (error: FormError) => void) {
    this.calls.push('requestConsentInfoUpdate');
    this.consentCallbacks = { onUpdated, onFailed };
  }
  async isConsentFormAvailable() {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: FormError) => void) {
    this.calls.push('loadConsentForm');
    this.formCallbacks = { onLoaded, onFailed };
  }
  async consentStatus() {
    this.calls.push('consentStatus');
    return this.status;
  }
  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | null) => void) {
    this.calls.push('showConsentForm');
    this.shownForms.push(form);
    // Runs before `showConsentForm` returns; the form is recorded first, so the callback already
    // finds it in `shownForms`.
    onDismissed(null);
  }
  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    this.calls.push(`loadInterstitial ${unitId}`);
    this.interstitialLoads.push({ unitId, callbacks });
  }
  createBanner(unitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener) {
    const banner = new FakeBanner(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }
  createNativeAd(options: NativeAdOptions) {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }

  /** Answers the pending consent information update. */
  consentInfoUpdated() {
    // Does nothing when no update was requested.
    this.consentCallbacks?.onUpdated();
  }
  consentFormLoaded() {
    this.formCallbacks?.onLoaded({ kind: 'consentForm' });
  }
  /** Answers the latest load of `unitId`; answers with a fresh ad when no error is given. */
  answerInterstitial(unitId: string, error?: AdError): FakeInterstitial | undefined {
    // The list is copied because `reverse` works in place and would disturb the recorded order.
    // With loads of a, b, a, answering a picks the third.
    const load = [...this.interstitialLoads].reverse().find((l) => l.unitId === unitId);
    // Fails the test at the point where it answers a load that was never requested.
    if (!load) throw new Error(`No load of ${unitId}`);
    if (error) {
      load.callbacks.onAdFailedToLoad(error);
      return undefined;
    }
    // The same object goes to the callback and back to the test, which can then read its counts
    // and fire its callbacks.
    const ad = new FakeInterstitial(unitId);
    load.callbacks.onAdLoaded(ad);
    return ad;
  }
}
