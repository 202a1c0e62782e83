import type { InterstitialAd } from '../AdsSdk';
import { EmulatedAdHost } from './EmulatedAdHost';
import * as creatives from './emulatedCreatives';

vi.mock('./emulatedCreatives', async (original) => ({ ...(await original<typeof import('./emulatedCreatives')>()), drawInterstitial: vi.fn() }));

async function loadedInterstitial(): Promise<InterstitialAd> {
  const ad = new Promise<InterstitialAd>((resolve, reject) =>
    new EmulatedAdHost().loadInterstitial('unit', {} as never, { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
  await vi.runAllTimersAsync();
  return ad;
}

describe('the emulated interstitial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a show whose creative cannot be drawn, and shows when asked again', async () => {
    const draw = vi.mocked(creatives.drawInterstitial);
    const close = vi.fn();
    draw.mockImplementationOnce(() => {
      throw new Error('no creative');
    });
    draw.mockImplementationOnce((_unit, onClose) => {
      close.mockImplementation(onClose);
      return () => undefined;
    });
    const ad = await loadedInterstitial();
    const callbacks = { onAdFailedToShowFullScreenContent: vi.fn(), onAdImpression: vi.fn(), onAdDismissedFullScreenContent: vi.fn() };
    ad.fullScreenContentCallback = callbacks;

    ad.show();
    await vi.runAllTimersAsync();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdImpression).not.toHaveBeenCalled();

    ad.show();
    await vi.runAllTimersAsync();
    expect(callbacks.onAdImpression).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    close();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });
});
