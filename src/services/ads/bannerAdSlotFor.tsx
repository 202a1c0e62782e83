import type { ReactNode } from 'react';
import type { Activity } from '../../config/model/Activity';

/**
 * The bottom slot of a page: nothing for a page without a banner, else the banner bar. The bar's
 * banner view joins it with the ad controllers; until then the bar holds its line and padding.
 */
export function bannerAdSlotFor(activity: Activity): ReactNode {
  if (!activity.bannerEnabled) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <BannerAdSlot activity={activity} />;
}

export function BannerAdSlot({ activity }: { activity: Activity }) {
  void activity;
  return (
    <div
      data-banner-slot="bar"
      style={{
        boxShadow: 'inset 0 0.5px 0 #000',
        paddingTop: 16,
        paddingBottom: 8,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      />
    </div>
  );
}
