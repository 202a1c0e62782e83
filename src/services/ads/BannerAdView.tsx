import { useEffect, useRef, useState } from 'react';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from '../../platform/AdsSdk';
import { usePlatform } from '../../platform/PlatformContext';
import { developerLog } from '../../toolkit/log';
import { useIsCurrentRoute } from '../../toolkit/navigator/NavigatorContext';
import { screenBottomOffset } from '../../toolkit/navigator/screenBottomOffset';
import { useLatest } from '../../toolkit/events';
import { AdView } from './AdView';
import type { BannerAdViewFields } from './BannerController';

/**
 * One 320 x 50 banner. It holds its space while the banner loads and takes none once the load has
 * failed; the unit id of its first build is the one it loads, for the life of the view.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewFields) {
  const { ads } = usePlatform();
  const [{ loaded, failed }, setState] = useState({ loaded: false, failed: false });
  const impression = useLatest(onImpression);
  const [bannerAd] = useState<BannerAd>(() =>
    ads.createBanner(unitId, BANNER_SIZE, DEFAULT_AD_REQUEST, {
      onAdLoaded: () => setState((s) => ({ ...s, loaded: true })),
      onAdFailedToLoad: (ad) => {
        setState({ loaded: false, failed: true });
        ad.dispose();
      },
      onAdImpression: (ad) => {
        impression.current();
        developerLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`);
      },
    }),
  );

  const box = useRef<HTMLDivElement>(null);
  const onTop = useIsCurrentRoute();
  const onTopNow = useLatest(onTop);

  useEffect(() => {
    bannerAd.setOnTop?.(onTopNow.current);
    bannerAd.load(box.current ? { bottomOffset: screenBottomOffset(box.current) } : undefined);
    return () => bannerAd.dispose();
  }, [bannerAd, onTopNow]);

  // A banner the SDK draws over the page follows the page: hidden while it is covered.
  useEffect(() => bannerAd.setOnTop?.(onTop), [bannerAd, onTop]);

  if (failed) return <div data-banner-ad="failed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      ref={box}
      data-banner-ad={loaded ? 'loaded' : 'loading'}
      style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {loaded && <AdView attach={bannerAd.attach} />}
    </div>
  );
}
