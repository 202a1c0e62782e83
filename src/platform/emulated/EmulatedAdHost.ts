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
  type NativeTextStyleOptions,
} from '../AdsSdk';
import { screenElement } from '../web/screenElement';

/** How the emulated host answers one kind of ad request. */
export interface EmulatedAdFormatSettings {
  /** Share of requests that are filled, 0 to 1; the rest fail with "No fill.". */
  fill?: number;
  /** "load": every load fails; "show" (interstitials): every show fails. */
  failure?: 'none' | 'load' | 'show';
  /** Time until a load is answered, in ms. */
  latencyMs?: number;
}

export interface EmulatedAdSettings extends EmulatedAdFormatSettings {
  /** Time the SDK start takes, in ms. */
  startLatencyMs?: number;
  consentStatus?: ConsentStatus;
  consentFormAvailable?: boolean;
  interstitial?: EmulatedAdFormatSettings;
  banner?: EmulatedAdFormatSettings;
  native?: EmulatedAdFormatSettings;
}

/** Where a browser keeps the host's settings (JSON); read at every request, so tests can change them. */
export const EMULATED_ADS_SETTINGS_KEY = 'tavo:emulated-ads';
/** The only native ad factory the host has. */
export const EMULATED_NATIVE_FACTORY = 'quillonNativeAd';
export const TEST_AD_LABEL = 'Test Ad';

const DEFAULT_LATENCY_MS = 150;
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const LOAD_FAILURE: AdError = { code: 0, message: 'Internal error (emulated).' };

function readSettings(): EmulatedAdSettings {
  try {
    const text = window.localStorage.getItem(EMULATED_ADS_SETTINGS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? (parsed as EmulatedAdSettings) : {};
  } catch {
    return {};
  }
}

function formatSettings(format: 'interstitial' | 'banner' | 'native'): Required<EmulatedAdFormatSettings> {
  const all = readSettings();
  const own = all[format] ?? {};
  return {
    fill: own.fill ?? all.fill ?? 1,
    failure: own.failure ?? all.failure ?? 'none',
    latencyMs: own.latencyMs ?? all.latencyMs ?? DEFAULT_LATENCY_MS,
  };
}

/** Answers a load after the configured latency: null when filled, else the error. */
function answerLoad(format: 'interstitial' | 'banner' | 'native', answer: (error: AdError | null) => void): void {
  const settings = formatSettings(format);
  const error = settings.failure === 'load' ? LOAD_FAILURE : Math.random() < settings.fill ? null : NO_FILL;
  window.setTimeout(() => answer(error), settings.latencyMs);
}

const NO_ADAPTER = { mediationAdapterClassName: null };
let adCount = 0;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function badge(): HTMLElement {
  const node = el('span', { background: '#f2c200', color: '#000', font: '700 10px/14px Roboto, sans-serif', padding: '0 4px', borderRadius: '2px' }, TEST_AD_LABEL);
  node.setAttribute('data-test-ad-badge', '');
  return node;
}

/** "#aarrggbb" as a CSS colour. */
export function cssFromArgbText(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/.test(text)) return undefined;
  const argb = parseInt(text.slice(1), 16) >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function applyTextStyle(node: HTMLElement, style: NativeTextStyleOptions | undefined): void {
  if (!style) return;
  if (typeof style.fontSize === 'number') node.style.fontSize = `${style.fontSize}px`;
  const color = cssFromArgbText(style.color);
  if (color) node.style.color = color;
  const background = cssFromArgbText(style.backgroundColor);
  if (background) node.style.background = background;
}

class EmulatedInterstitial implements InterstitialAd {
  readonly responseInfo = NO_ADAPTER;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private overlay: HTMLElement | null = null;
  private disposed = false;
  private readonly id = ++adCount;

  constructor(private readonly unitId: string) {}

  show(): void {
    const callbacks = this.fullScreenContentCallback;
    if (this.disposed || this.overlay || formatSettings('interstitial').failure === 'show') {
      window.setTimeout(() => callbacks?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message: 'The ad can not be shown.' }), 0);
      return;
    }
    const overlay = el('div', {
      position: 'fixed', inset: '0', zIndex: '2147483000', background: '#263238', color: '#fff', display: 'flex',
      flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', font: '16px Roboto, sans-serif',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial ad');
    overlay.setAttribute('data-test-ad', 'interstitial');
    const close = el('button', {
      position: 'absolute', top: 'calc(12px + env(safe-area-inset-top, 0px))', right: '12px', width: '40px', height: '40px',
      borderRadius: '20px', border: '0', background: '#fff', color: '#000', font: '700 20px/40px sans-serif', cursor: 'pointer',
    }, '×');
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => this.close());
    overlay.append(badge(), el('div', { font: '500 22px Roboto, sans-serif' }, 'Test interstitial'), el('div', { opacity: '0.8', fontSize: '13px' }, this.unitId), close);
    screenElement().appendChild(overlay);
    this.overlay = overlay;
    close.focus();
    window.setTimeout(() => callbacks?.onAdImpression?.(this), 0);
  }

  private close(): void {
    this.overlay?.remove();
    this.overlay = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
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
      if (this.disposed) return;
      if (error) return this.listener.onAdFailedToLoad?.(this, error);
      this.loaded = true;
      this.listener.onAdLoaded?.(this);
    });
  }

  attach = (host: HTMLElement) => {
    if (!this.loaded || this.disposed) return () => undefined;
    const view = el('div', {
      width: `${this.size.width}px`, height: `${this.size.height}px`, boxSizing: 'border-box', border: '1px solid #9e9e9e',
      background: '#fafafa', color: '#212121', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px',
      font: '13px Roboto, sans-serif', overflow: 'hidden',
    });
    view.setAttribute('data-test-ad', 'banner');
    view.setAttribute('aria-label', 'Test banner ad');
    view.append(badge(), el('span', {}, `Test banner ${this.size.width} x ${this.size.height}`));
    view.title = this.unitId;
    host.appendChild(view);
    window.setTimeout(() => {
      if (!this.disposed && view.isConnected) this.listener.onAdImpression?.(this);
    }, 0);
    return () => view.remove();
  };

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

  attach = (host: HTMLElement) => {
    if (!this.loaded || this.disposed) return () => undefined;
    const style = (key: string) => this.options.customOptions.get(key);
    const view = el('div', {
      width: '100%', height: '100%', boxSizing: 'border-box', padding: '12px 16px', display: 'flex', flexDirection: 'column',
      gap: '6px', font: '14px Roboto, sans-serif', overflow: 'hidden', textAlign: 'start',
    });
    view.setAttribute('data-test-ad', 'native');
    view.setAttribute('aria-label', 'Test native ad');
    const top = el('div', { display: 'flex', alignItems: 'center', gap: '8px' });
    const headline = el('div', { fontWeight: '500' }, 'Test native ad');
    applyTextStyle(headline, style('headlineTextStyle'));
    top.append(badge(), headline);
    const advertiser = el('div', {}, 'Test advertiser');
    applyTextStyle(advertiser, style('advertiserTextStyle'));
    const body = el('div', { flex: '1', minHeight: '0', overflow: 'hidden' }, 'This card is a test creative of the emulated ad host.');
    applyTextStyle(body, style('bodyTextStyle'));
    const bottom = el('div', { display: 'flex', alignItems: 'center', gap: '12px' });
    const store = el('span', {}, 'Test store');
    applyTextStyle(store, style('storeTextStyle'));
    const price = el('span', { flex: '1' }, 'Free');
    applyTextStyle(price, style('priceTextStyle'));
    const action = el('span', { padding: '6px 14px', borderRadius: '4px', fontWeight: '500' }, 'Install');
    action.setAttribute('data-call-to-action', '');
    applyTextStyle(action, style('callToActionStyle'));
    bottom.append(store, price, action);
    view.append(top, advertiser, body, bottom);
    host.appendChild(view);
    return () => view.remove();
  };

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
  async initialize(): Promise<InitializationStatus> {
    const latency = readSettings().startLatencyMs ?? 0;
    await new Promise((resolve) => window.setTimeout(resolve, latency));
    return { adapterStatuses: new Map([['EmulatedAdapter', { state: 'ready', description: 'Emulated test ads', latency }]]) };
  }

  async requestTrackingAuthorization(): Promise<string> {
    return 'notDetermined';
  }

  requestConsentInfoUpdate(onUpdated: () => void): void {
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
    answerLoad('interstitial', (error) => (error ? callbacks.onAdFailedToLoad(error) : callbacks.onAdLoaded(new EmulatedInterstitial(unitId))));
  }

  createBanner(unitId: string, size: AdSize, _request: AdRequest, listener: BannerAdListener): BannerAd {
    return new EmulatedBanner(unitId, size ?? BANNER_SIZE, listener);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new EmulatedNativeAd(options);
  }
}
