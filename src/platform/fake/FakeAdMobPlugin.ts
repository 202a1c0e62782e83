import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (data?: unknown) => void;

interface NativeBanner {
  adId: string;
  margin: number;
  loaded: boolean;
  hidden: boolean;
  /** Ad requests this native banner has made. */
  requests: number;
}

/**
 * The AdMob Capacitor plugin as its Android and iOS code behaves, for the adapter's tests: one
 * native banner and prepared interstitials, the events each call sends and when, and what a
 * second call does on each platform. The test plays the ad network (`loadBanner`, `failBanner`,
 * `bannerImpression`, `dismissInterstitial`, `paidInterstitial`).
 */
export class FakeAdMobPlugin {
  platform: 'android' | 'ios' = 'android';
  /** Every plugin call, in order, as "method" or "method adId margin". */
  readonly calls: string[] = [];
  /** Ad requests made by every banner so far. */
  bannerRequests = 0;
  banner: NativeBanner | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly prepared = new Map<string, true>();
  private lastPrepared: string | null = null;
  private showing: string | null = null;

  reset(platform: 'android' | 'ios'): void {
    this.platform = platform;
    this.calls.length = 0;
    this.bannerRequests = 0;
    this.banner = null;
    this.listeners.clear();
    this.prepared.clear();
    this.lastPrepared = null;
    this.showing = null;
  }

  addListener = async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  };

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private notify(event: string, data: unknown = {}): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(data);
  }

  // Interstitials: AdInterstitialExecutor on both platforms.

  prepareInterstitial = async ({ adId }: { adId: string }) => {
    this.calls.push(`prepareInterstitial ${adId}`);
    this.prepared.set(adId, true);
    this.lastPrepared = adId;
    this.notify('interstitialAdLoaded', { adUnitId: adId });
    return { adUnitId: adId };
  };

  /** Presents the last prepared ad: "interstitialAdShowed" as it goes on screen; no impression event. */
  showInterstitial = async () => {
    this.calls.push('showInterstitial');
    const adId = this.lastPrepared;
    if (this.platform === 'ios' && this.showing !== null) throw new Error('An ad is already showing');
    if (adId === null || !this.prepared.has(adId)) {
      const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
      if (this.platform === 'android') this.notify('interstitialAdFailedToLoad', { code: -1, message });
      throw new Error(this.platform === 'android' ? message : "Ad wasn't ready");
    }
    this.showing = adId;
    this.notify('interstitialAdShowed');
  };

  /** The ad's paid-event listener: the plugin sends it as "interstitialAdImpression", with revenue data. */
  paidInterstitial(): void {
    this.notify('interstitialAdImpression', { adUnitId: this.showing, valueMicros: 1200, currencyCode: 'USD', precision: 1 });
  }

  /** The user closes the ad: it leaves the prepared ads, so showing again fails. */
  dismissInterstitial(): void {
    if (this.showing !== null) this.prepared.delete(this.showing);
    if (this.lastPrepared === this.showing) this.lastPrepared = [...this.prepared.keys()].pop() ?? null;
    this.showing = null;
    this.notify('interstitialAdDismissed');
  }

  // The banner: BannerExecutor on both platforms.

  /**
   * Android: the first call creates the native banner at the margin and loads it; a later call
   * while one exists loads another ad into it, keeps the first margin and never answers.
   * iOS: every call builds a new banner view in place of the old one.
   */
  showBanner = (options: { adId: string; margin?: number; adSize?: string; position?: string }): Promise<void> => {
    const margin = options.margin ?? 0;
    this.calls.push(`showBanner ${options.adId} ${margin}`);
    this.bannerRequests++;
    if (this.platform === 'android' && this.banner) {
      this.banner.requests++;
      this.banner.loaded = false;
      return new Promise<void>(() => undefined);
    }
    this.banner = { adId: options.adId, margin, loaded: false, hidden: false, requests: 1 };
    return Promise.resolve();
  };

  hideBanner = async () => {
    this.calls.push('hideBanner');
    if (this.platform === 'android') {
      if (!this.banner) throw new Error('You tried to hide a banner that was never shown');
      this.banner.hidden = true;
    } else if (this.banner?.loaded) {
      // iOS hides the view it finds; a banner still loading is not in the view yet.
      this.banner.hidden = true;
    }
    this.notify('bannerAdSizeChanged', { width: 0, height: 0 });
  };

  resumeBanner = async () => {
    this.calls.push('resumeBanner');
    if (this.platform === 'android') {
      if (this.banner) this.banner.hidden = false;
      return;
    }
    if (!this.banner?.loaded) throw new Error('AdMob: not find subView for resumeBanner');
    this.banner.hidden = false;
  };

  removeBanner = async () => {
    this.calls.push('removeBanner');
    this.banner = null;
  };

  /** The ad network fills the banner's request. iOS adds the view only now, shown. */
  loadBanner(): void {
    if (!this.banner) return;
    this.banner.loaded = true;
    if (this.platform === 'ios') this.banner.hidden = false;
    this.notify('bannerAdSizeChanged', { width: 320, height: 50 });
    this.notify('bannerAdLoaded');
  }

  /** The request fails: Android destroys the banner (the next show creates one), iOS removes its view. */
  failBanner(): void {
    if (!this.banner) return;
    this.banner = null;
    this.notify('bannerAdSizeChanged', { width: 0, height: 0 });
    this.notify('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
  }

  bannerImpression(): void {
    this.notify('bannerAdImpression');
  }

  /** Whether a banner is drawn over the web view now. */
  get bannerOnScreen(): boolean {
    return !!this.banner && this.banner.loaded && !this.banner.hidden;
  }
}
