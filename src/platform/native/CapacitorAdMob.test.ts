import { AdMob } from '@capacitor-community/admob';
import { DEFAULT_AD_REQUEST } from '../AdsSdk';
import { CapacitorAdMob } from './CapacitorAdMob';

vi.mock('@capacitor-community/admob', async (original) => {
  const listeners = new Map<string, (info?: unknown) => void>();
  return {
    ...(await original<typeof import('@capacitor-community/admob')>()),
    AdMob: {
      listeners,
      requestConsentInfo: vi.fn(),
      showConsentForm: vi.fn(async () => ({})),
      prepareInterstitial: vi.fn(async () => ({ adUnitId: 'i' })),
      showInterstitial: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, listener: (info?: unknown) => void) => {
        listeners.set(event, listener);
        return { remove: async () => void listeners.delete(event) };
      }),
    },
  };
});

const plugin = AdMob as unknown as { listeners: Map<string, (info?: unknown) => void>; requestConsentInfo: ReturnType<typeof vi.fn> };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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

  it('shows a loaded interstitial and relays its impression and dismissal', async () => {
    const sdk = new CapacitorAdMob();
    const loaded = vi.fn();
    sdk.loadInterstitial('i', DEFAULT_AD_REQUEST, { onAdLoaded: loaded, onAdFailedToLoad: () => undefined });
    await settle();
    const ad = loaded.mock.calls[0][0];
    const events: string[] = [];
    ad.fullScreenContentCallback = { onAdImpression: () => events.push('impression'), onAdDismissedFullScreenContent: () => events.push('dismissed') };
    ad.show();
    await settle();
    plugin.listeners.get('interstitialAdImpression')!();
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('fails a native ad like a failed load: the plugin has no native ad factory', async () => {
    const failed = vi.fn();
    const ad = new CapacitorAdMob().createNativeAd({ unitId: 'n', factoryId: 'quillonNativeAd', request: DEFAULT_AD_REQUEST, customOptions: new Map(), listener: { onAdFailedToLoad: failed } });
    ad.load();
    await settle();
    expect(failed).toHaveBeenCalledWith(ad, expect.objectContaining({ message: expect.stringContaining('quillonNativeAd') }));
  });
});
