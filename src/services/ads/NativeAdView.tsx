/*
 * Creates and loads a native ad in an effect that also disposes it, and mounts it through AdView
 * once loaded. Until then the box is empty: loading and failure reach the parent through
 * callbacks, and the parent draws the spinner or placeholder.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { NativeAdViewFields } from '../../config/model/AdNetwork';
import { DEFAULT_AD_REQUEST, type NativeAd } from '../../platform/AdsSdk';
import { usePlatform } from '../../platform/PlatformContext';
import { afterFirstFrame } from '../../toolkit/scheduling';
import { useLatest } from '../../toolkit/events';
import { AdView } from './AdView';
import { nativeAdCustomOptions } from './nativeAdCustomOptions';

export const NATIVE_AD_FACTORY_ID = 'quillonNativeAd';

/** The native ad, drawn by the host's native ad factory with the theme's text styles; it loads after the first frame. */
export function NativeAdView({ onFailed, onLoaded, unitId, unit }: NativeAdViewFields) {
  const { ads } = usePlatform();
  const scheme = useTheme().app.themeData.colorScheme;
  const [nativeAd, setNativeAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Read when an SDK event arrives, so callbacks rebuilt on each parent render don't restart the
  // effect.
  const callbacks = useLatest({ onFailed, onLoaded, unit, scheme });
  // A later parent render may pick another unit at random; keeping the first id stops that from
  // disposing this ad and loading a new one.
  const [firstUnitId] = useState(unitId);
  const created = useRef<NativeAd | null>(null);

  useEffect(() => {
    const cancel = afterFirstFrame(() => {
      const ad = ads.createNativeAd({
        unitId: firstUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: DEFAULT_AD_REQUEST,
        customOptions: nativeAdCustomOptions(callbacks.current.scheme),
        listener: {
          onAdLoaded: () => {
            callbacks.current.onLoaded(callbacks.current.unit);
            setLoaded(true);
          },
          onAdFailedToLoad: () => callbacks.current.onFailed(),
        },
      });
      created.current = ad;
      setNativeAd(ad);
      ad.load();
    });
    // The ad is made after the effect has returned, so cleanup reaches it through the ref; before
    // that the ref is null and cancelling is enough.
    return () => {
      cancel();
      created.current?.dispose();
      created.current = null;
    };
  }, [ads, firstUnitId, callbacks]);

  return (
    <div data-native-ad-view={loaded ? 'loaded' : 'empty'} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loaded && nativeAd && <AdView attach={nativeAd.attach} style={{ width: '100%', height: '100%' }} />}
    </div>
  );
}
