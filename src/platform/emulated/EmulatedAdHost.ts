/*
 * Answers ad requests inside a browser page with timers and draws the ads as page elements. A load
 * goes through `answerLoad`, which reads the stored settings, settles on an error or null, and
 * reports it to the ad's listener or callbacks after the latency. An interstitial object exists
 * only once its load has succeeded, while banners and native ads are created first, then loaded,
 * and draw only if loaded by then. Drawing waits on a promise, so each ad checks its disposed flag
 * again when that later step runs.
 */
import {
  BANNER_SIZE,
  type AdError,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type BannerAd,
  type BannerAdListener,
  type ConsentForm,
  type ConsentStatus,
  type FormError,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type NativeAd,
  type NativeAdOptions,
} from '../AdsSdk';
import type { BackActionTakeover } from '../backAction';
import * as emulatedCreatives from './emulatedCreatives';
import { EMULATED_NATIVE_FACTORY, readSettings, startEmulatedAds, type EmulatedAdFormatSettings } from './emulatedAdSettings';

const DEFAULT_LATENCY_MS = 150;
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const LOAD_FAILURE: AdError = { code: 0, message: 'Internal error (emulated).' };

function formatSettings(format: 'interstitial' | 'banner' | 'native'): Required<EmulatedAdFormatSettings> {
  const all = readSettings();
  const own = all[format] ?? {};
  // Each value falls back on its own: the format's setting, then the shared one, then the default.
  // With `{ fill: 0.5, banner: { latencyMs: 20 } }` a banner gets fill 0.5 and 20 ms, an
  // interstitial fill 0.5 and 150 ms. `??` keeps an explicit 0, so a fill of 0 is not replaced by
  // 1.
  return {
    fill: own.fill ?? all.fill ?? 1,
    failure: own.failure ?? all.failure ?? 'none',
    latencyMs: own.latencyMs ?? all.latencyMs ?? DEFAULT_LATENCY_MS,
  };
}

/** Answers a load after the configured latency: null when filled, else the error. */
function answerLoad(format: 'interstitial' | 'banner' | 'native', answer: (error: AdError | null) => void): void {
  const settings = formatSettings(format);
  // A forced load failure wins over the fill share. `Math.random()` stays below 1, so a fill of 1
  // always fills and 0 never does. The outcome is settled before the timer starts, so changing the
  // settings during the wait does not alter a pending load.
  const error = settings.failure === 'load' ? LOAD_FAILURE : Math.random() < settings.fill ? null : NO_FILL;
  window.setTimeout(() => answer(error), settings.latencyMs);
}

const NO_ADAPTER = { mediationAdapterClassName: null };

/** The test creatives, drawn a turn after they are asked for, as an SDK's ad view draws. */
const creatives = () => Promise.resolve(emulatedCreatives);

/** Draws a turn later, unless detached before; answers the detach. */
function drawLater(draw: (c: typeof emulatedCreatives) => () => void): () => void {
  let remove: (() => void) | null = null;
  let detached = false;
  creatives().then(
    (c) => {
      if (!detached) remove = draw(c);
    },
    () => undefined,
  );
  // Before the draw there is nothing to remove, so the flag makes the pending step skip drawing;
  // after it, `remove` takes the drawing out.
  return () => {
    detached = true;
    remove?.();
  };
}
let adCount = 0;

class EmulatedInterstitial implements InterstitialAd {
  readonly responseInfo = NO_ADAPTER;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  /**
   * Null while nothing is up, a no-op while the creative is awaited, and the real removal once it
   * is drawn.
   */
  private removeOverlay: (() => void) | null = null;
  private disposed = false;
  private readonly id = ++adCount;

  constructor(private readonly unitId: string, private readonly backAction: BackActionTakeover | undefined) {}

  show(): void {
    // Failure and impression go to the callbacks set when `show` was called; `close` reads the
    // field afresh.
    const callbacks = this.fullScreenContentCallback;
    const fail = () => callbacks?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message: 'The ad can not be shown.' });
    if (this.disposed || this.removeOverlay || formatSettings('interstitial').failure === 'show') {
      // Reported in a later turn, so the failure callback never runs inside the caller's own
      // `show()`.
      window.setTimeout(fail, 0);
      return;
    }
    // Held while the creative is drawn, so that a second show fails; let go if it cannot be.
    this.removeOverlay = () => undefined;
    const failed = () => {
      this.removeOverlay = null;
      fail();
    };
    creatives().then(({ drawInterstitial }) => {
      // `dispose` has already run its removal by now, so an overlay drawn here would stay up with
      // nothing left to take it down.
      if (this.disposed) return;
      let removeDrawing: () => void;
      try {
        // Drawn before the back action is taken over, so a drawing that throws leaves the back
        // action as it was.
        removeDrawing = drawInterstitial(this.unitId, () => this.close());
      } catch {
        return failed();
      }
      // The back action closes the ad as its close button does, and reaches nothing under it.
      const releaseBack = this.backAction?.takeOver(() => this.close());
      // Closing and disposing both go through this one function, so neither can leave the back
      // action held.
      this.removeOverlay = () => {
        releaseBack?.();
        removeDrawing();
      };
      callbacks?.onAdImpression?.(this);
    }, failed);
  }

  private close(): void {
    // A second close finds null and stops, so one showing reports its dismissal once.
    if (!this.removeOverlay) return;
    this.removeOverlay();
    // Cleared before the callback, so a dismissal handler does not find the ad still marked as
    // showing.
    this.removeOverlay = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Takes the overlay down without reporting a dismissal, and makes every later `show` fail.
   */
  dispose(): void {
    this.disposed = true;
    this.removeOverlay?.();
    this.removeOverlay = null;
  }

  toString(): string {
    return `EmulatedInterstitialAd#${this.id}`;
  }
}

class EmulatedBanner implements BannerAd {
  readonly responseInfo = NO_ADAPTER;
  private loaded = false;
  private disposed = false;
  private readonly id = ++adCount;

  constructor(private readonly unitId: string, private readonly size: AdSize, private readonly listener: BannerAdListener) {}

  load(): void {
    answerLoad('banner', (error) => {
      // A banner disposed during the latency gets no answer at all, neither loaded nor failed.
      if (this.disposed) return;
      if (error) return this.listener.onAdFailedToLoad?.(this, error);
      this.loaded = true;
      this.listener.onAdLoaded?.(this);
    });
  }

  attach = (host: HTMLElement) =>
    drawLater((c) => {
      // Checked when the drawing runs, not when `attach` is called. A banner not loaded by then
      // draws nothing, and a later load does not draw it into this host.
      if (!this.loaded || this.disposed) return () => undefined;
      const remove = c.drawBanner(host, this.unitId, this.size);
      // The host may have left the document since `attach` was called, and a banner drawn out of
      // the document counts no impression.
      if (host.isConnected) this.listener.onAdImpression?.(this);
      return remove;
    });

  /**
   * Stops later answers and draws only; a view already in its host stays until the function
   * returned by `attach` is called.
   */
  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `EmulatedBannerAd#${this.id}`;
  }
}

class EmulatedNativeAd implements NativeAd {
  private loaded = false;
  private disposed = false;

  constructor(private readonly options: NativeAdOptions) {}

  load(): void {
    const { factoryId, listener } = this.options;
    // An unknown factory fails in the next timer turn, without the configured latency or fill
    // share being consulted.
    if (factoryId !== EMULATED_NATIVE_FACTORY) {
      window.setTimeout(() => listener.onAdFailedToLoad?.(this, { code: 0, message: `No native ad factory "${factoryId}".` }), 0);
      return;
    }
    answerLoad('native', (error) => {
      if (this.disposed) return;
      if (error) return listener.onAdFailedToLoad?.(this, error);
      this.loaded = true;
      listener.onAdLoaded?.(this);
    });
  }

  attach = (host: HTMLElement) =>
    drawLater((c) => (this.loaded && !this.disposed ? c.drawNativeAd(host, this.options.customOptions) : () => undefined));

  dispose(): void {
    this.disposed = true;
  }
}

class EmulatedConsentForm implements ConsentForm {
  readonly kind = 'consentForm' as const;
}

/**
 * The ads SDK in a browser: serves test creatives, marked as such, and answers as the settings
 * under `EMULATED_ADS_SETTINGS_KEY` say (fill, failure, latency). Consent is not required unless
 * the settings say so; a consent form shown here is closed at once.
 */
export class EmulatedAdHost implements AdsSdk {
  /** `backAction`: the browser's back action, which a shown interstitial takes over while it is up. */
  constructor(private readonly backAction?: BackActionTakeover) {}

  initialize(): Promise<InitializationStatus> {
    return startEmulatedAds();
  }

  async requestTrackingAuthorization(): Promise<string> {
    return 'notDetermined';
  }

  requestConsentInfoUpdate(onUpdated: () => void): void {
    // The update always succeeds, and the answer comes after this call has returned.
    window.setTimeout(onUpdated, 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return readSettings().consentFormAvailable ?? false;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    window.setTimeout(() => onLoaded(new EmulatedConsentForm()), 0);
  }

  async consentStatus(): Promise<ConsentStatus> {
    return readSettings().consentStatus ?? 'notRequired';
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: FormError | null) => void): void {
    window.setTimeout(() => onDismissed(null), 0);
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // The ad is built when the answer arrives, so a failed load creates no object and uses up no
    // id.
    answerLoad('interstitial', (error) => (error ? callbacks.onAdFailedToLoad(error) : callbacks.onAdLoaded(new EmulatedInterstitial(unitId, this.backAction))));
  }

  createBanner(unitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    return new EmulatedBanner(unitId, size ?? BANNER_SIZE, listener);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new EmulatedNativeAd(options);
  }
}
