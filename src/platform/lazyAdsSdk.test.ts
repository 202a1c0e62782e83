import { DEFAULT_AD_REQUEST, BANNER_SIZE } from './AdsSdk';
import { FakeAdsSdk } from './fake/FakeAdsSdk';
import { lazyAdsSdk } from './lazyAdsSdk';

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of already settled
 * promises are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyAdsSdk', () => {
  it('fetches the code only when ready, passes on the calls made before, and hands the listener the stand-in ad', async () => {
    const real = new FakeAdsSdk();
    // Assigned when the SDK first asks for readiness, which createBanner triggers, so it can be
    // called only after that.
    let ready!: () => void;
    const load = vi.fn(async () => real);
    const sdk = lazyAdsSdk(load, { ready: () => new Promise<void>((resolve) => (ready = resolve)) });
    const loaded = vi.fn();
    const banner = sdk.createBanner('b', BANNER_SIZE, DEFAULT_AD_REQUEST, { onAdLoaded: loaded });
    banner.setOnTop?.(false);
    banner.load({ bottomOffset: 8 });
    const detach = banner.attach(document.createElement('div'));
    await settle();
    expect(load).not.toHaveBeenCalled();

    ready();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    const [inner] = real.banners;
    // The calls made early arrive as one load with its placement and one setOnTop(false).
    expect([inner.loads, inner.placement, inner.onTop]).toEqual([1, { bottomOffset: 8 }, [false]]);
    banner.setOnTop?.(true);
    expect(inner.onTop).toEqual([false, true]);
    inner.listener.onAdLoaded!(inner);
    expect(loaded).toHaveBeenCalledWith(banner);
    detach();
    banner.dispose();
    expect(inner.disposals).toBe(1);
  });

  it('fails every load when the code cannot be fetched, and starts through the given start', async () => {
    const sdk = lazyAdsSdk(() => Promise.reject(new Error('offline')), {
      ready: async () => undefined,
      initialize: async () => ({ adapterStatuses: new Map() }),
    });
    // Succeeds although the fetch would reject, because the given start does not need the code.
    await expect(sdk.initialize()).resolves.toEqual({ adapterStatuses: new Map() });
    const failed = vi.fn();
    sdk.loadInterstitial('i', DEFAULT_AD_REQUEST, { onAdLoaded: () => undefined, onAdFailedToLoad: failed });
    const nativeFailed = vi.fn();
    const native = sdk.createNativeAd({ unitId: 'n', factoryId: 'f', request: DEFAULT_AD_REQUEST, customOptions: new Map(), listener: { onAdFailedToLoad: nativeFailed } });
    native.load();
    await settle();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('offline') }));
    expect(nativeFailed).toHaveBeenCalledWith(native, expect.objectContaining({ code: -1 }));
    const bannerFailed = vi.fn();
    const late = sdk.createBanner('b', BANNER_SIZE, DEFAULT_AD_REQUEST, { onAdFailedToLoad: bannerFailed });
    // Lets the new banner learn of the failure first, so the load below reports it synchronously.
    await settle();
    late.load();
    expect(bannerFailed).toHaveBeenCalledTimes(1);
  });
});
