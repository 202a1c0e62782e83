import { AdMob } from '@capacitor-community/admob';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAd, type InterstitialAd } from '../AdsSdk';
import type { FakeAdMobPlugin } from '../fake/FakeAdMobPlugin';
import { CapacitorAdMob } from './CapacitorAdMob';

vi.mock('@capacitor-community/admob', async (original) => {
  const { FakeAdMobPlugin } = await import('../fake/FakeAdMobPlugin');
  const plugin = Object.assign(new FakeAdMobPlugin(), { requestConsentInfo: vi.fn(), showConsentForm: vi.fn(async () => ({})) });
  return { ...(await original<typeof import('@capacitor-community/admob')>()), AdMob: plugin };
});

const plugin = AdMob as unknown as FakeAdMobPlugin & { requestConsentInfo: ReturnType<typeof vi.fn> };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const platforms = ['android', 'ios'] as const;

/** Banners a test made: the plugin's one native banner is shared, so each test ends with its own gone. */
const banners: BannerAd[] = [];

afterEach(async () => {
  banners.splice(0).forEach((ad) => ad.dispose());
  await settle();
  plugin.reset('android');
});

describe('CapacitorAdMob', () => {
  it('answers the consent status and form of the last consent information update', async () => {
    plugin.requestConsentInfo.mockResolvedValue({ status: 'REQUIRED', isConsentFormAvailable: true });
    const sdk = new CapacitorAdMob();
    const updated = vi.fn();
    sdk.requestConsentInfoUpdate(updated, () => undefined);
    await settle();
    expect(updated).toHaveBeenCalled();
    expect(await sdk.isConsentFormAvailable()).toBe(true);
    expect(await sdk.consentStatus()).toBe('required');
  });

  it('fails a native ad like a failed load: the plugin has no native ad factory', async () => {
    const failed = vi.fn();
    const ad = new CapacitorAdMob().createNativeAd({ unitId: 'n', factoryId: 'quillonNativeAd', request: DEFAULT_AD_REQUEST, customOptions: new Map(), listener: { onAdFailedToLoad: failed } });
    ad.load();
    await settle();
    expect(failed).toHaveBeenCalledWith(ad, expect.objectContaining({ message: expect.stringContaining('quillonNativeAd') }));
  });
});

describe('CapacitorAdMob interstitials', () => {
  async function loadedInterstitial(events: string[]): Promise<InterstitialAd> {
    const loaded = vi.fn();
    new CapacitorAdMob().loadInterstitial('i-1', DEFAULT_AD_REQUEST, { onAdLoaded: loaded, onAdFailedToLoad: () => events.push('load failed') });
    await settle();
    const ad = loaded.mock.calls[0][0] as InterstitialAd;
    ad.fullScreenContentCallback = {
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_, error) => events.push(`failed to show: ${error.message}`),
    };
    return ad;
  }

  it.each(platforms)('on %s counts the impression when the ad goes on screen, not from its paid event', async (platform) => {
    plugin.reset(platform);
    const events: string[] = [];
    const ad = await loadedInterstitial(events);
    ad.show();
    await settle();
    expect(events).toEqual(['impression']);
    plugin.paidInterstitial();
    plugin.dismissInterstitial();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it.each(platforms)('on %s fails a second show of the same ad: the plugin has dropped it', async (platform) => {
    plugin.reset(platform);
    const events: string[] = [];
    const ad = await loadedInterstitial(events);
    ad.show();
    await settle();
    plugin.dismissInterstitial();
    ad.show();
    await settle();
    expect(events).toEqual(['impression', 'dismissed', expect.stringMatching(/^failed to show: /)]);
  });
});

describe('CapacitorAdMob banners', () => {
  function banner(unitId: string) {
    const events: string[] = [];
    const ad: BannerAd = new CapacitorAdMob().createBanner(unitId, BANNER_SIZE, DEFAULT_AD_REQUEST, {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (_, error) => events.push(`failed: ${error.message}`),
      onAdImpression: () => events.push('impression'),
    });
    banners.push(ad);
    return { ad, events };
  }

  it.each(platforms)('on %s shows each view once, at its offset from the bottom, and relays its events', async (platform) => {
    plugin.reset(platform);
    const { ad, events } = banner('b-1');
    ad.setOnTop?.(true);
    ad.load({ bottomOffset: 8.4 });
    await settle();
    const detach = ad.attach(document.createElement('div'));
    plugin.loadBanner();
    plugin.bannerImpression();
    plugin.bannerImpression();
    detach();
    await settle();
    expect(plugin.calls).toEqual(['showBanner b-1 8']);
    expect(plugin.bannerRequests).toBe(1);
    expect(events).toEqual(['loaded', 'impression', 'impression']);
    ad.dispose();
    ad.dispose();
    await settle();
    expect(plugin.calls).toEqual(['showBanner b-1 8', 'removeBanner']);
  });

  it.each(platforms)('on %s hides a covered banner and resumes it on top again without a new ad', async (platform) => {
    plugin.reset(platform);
    const { ad, events } = banner('b-1');
    ad.load({ bottomOffset: 8 });
    await settle();
    plugin.loadBanner();
    ad.setOnTop?.(false);
    await settle();
    expect(plugin.bannerOnScreen).toBe(false);
    ad.setOnTop?.(true);
    await settle();
    expect(plugin.bannerOnScreen).toBe(true);
    expect(plugin.calls).toEqual(['showBanner b-1 8', 'hideBanner', 'resumeBanner']);
    expect(events).toEqual(['loaded']);
  });

  it.each(platforms)('on %s keeps a banner covered while it loads hidden once it arrives', async (platform) => {
    plugin.reset(platform);
    const { ad } = banner('b-1');
    ad.load({ bottomOffset: 8 });
    await settle();
    ad.setOnTop?.(false);
    await settle();
    plugin.loadBanner();
    await settle();
    expect(plugin.bannerOnScreen).toBe(false);
    ad.setOnTop?.(true);
    await settle();
    expect(plugin.bannerOnScreen).toBe(true);
    expect(plugin.bannerRequests).toBe(1);
  });

  it.each(platforms)('on %s hands the one native banner to the view on top and back', async (platform) => {
    plugin.reset(platform);
    const below = banner('below');
    below.ad.load({ bottomOffset: 8 });
    await settle();
    plugin.loadBanner();
    // A page with its own banner covers the first.
    below.ad.setOnTop?.(false);
    const above = banner('above');
    above.ad.load({ bottomOffset: 20 });
    await settle();
    plugin.loadBanner();
    expect(plugin.banner).toMatchObject({ adId: 'above', margin: 20 });
    plugin.bannerImpression();
    // Back: the covering page goes, the first is on top again with a banner of its own.
    above.ad.dispose();
    below.ad.setOnTop?.(true);
    await settle();
    plugin.loadBanner();
    expect(plugin.banner).toMatchObject({ adId: 'below', margin: 8, requests: 1 });
    expect(plugin.bannerOnScreen).toBe(true);
    expect(plugin.calls).toEqual(['showBanner below 8', 'hideBanner', 'removeBanner', 'showBanner above 20', 'removeBanner', 'showBanner below 8']);
    expect([below.events, above.events]).toEqual([['loaded', 'loaded'], ['loaded', 'impression']]);
  });

  it.each(platforms)('on %s collapses a failed banner and leaves the plugin alone after it', async (platform) => {
    plugin.reset(platform);
    const { ad, events } = banner('b-1');
    ad.load({ bottomOffset: 8 });
    await settle();
    plugin.failBanner();
    ad.setOnTop?.(false);
    ad.setOnTop?.(true);
    ad.dispose();
    await settle();
    expect(events).toEqual(['failed: No fill.']);
    expect(plugin.calls).toEqual(['showBanner b-1 8']);
  });
});
