import { useCallback, useEffect, useState } from 'react';
import { NativeAdSpinner } from './NativeAdSpinner';
import type { NativeAdUnit } from '../../config/model/AdNetwork';
import { logAnalyticsEvent } from '../events/analytics';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import type { NativeAdSlotFields } from './NativeAdController';
import { NativeAdView } from './NativeAdView';

export const NATIVE_IMPRESSION_EVENT = 'v3-imp-native-ad';

/**
 * The native ad's place in its card: the ad view, a spinner while it loads and a placeholder when
 * it failed. The grid keeps its items mounted when they scroll away, so the state and the ad stay.
 * `onShown` runs once the ad is in it.
 */
export function NativeAdSlot({ viewBuilder, onFailed, onShown }: NativeAdSlotFields & { onShown: () => void }) {
  const [{ loaded, failed }, setState] = useState({ loaded: false, failed: false });

  const onAdLoaded = useCallback((_unit: NativeAdUnit) => {
    void logAnalyticsEvent(NATIVE_IMPRESSION_EVENT, { name: 'adMobNative' });
    setState((s) => ({ ...s, loaded: true }));
  }, []);

  const handleAdFailed = useCallback(() => setState((s) => ({ ...s, failed: true })), []);

  // A failure after the ad had loaded changes nothing on screen.
  useEffect(() => {
    if (failed && !loaded) onFailed();
  }, [failed, loaded, onFailed]);

  useEffect(() => {
    if (loaded) onShown();
  }, [loaded, onShown]);

  return (
    <div data-native-ad-slot style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <NativeAdView {...viewBuilder(handleAdFailed, onAdLoaded)} />
      {failed && !loaded && <AdFailedPlaceholder />}
      {!loaded && !failed && <NativeAdSpinner />}
    </div>
  );
}
