import type { ReactNode } from 'react';
import type { Activity } from '../../config/model/Activity';
import { BannerAdView } from './BannerAdView';
import { BannerController } from './BannerController';

/** The bottom slot of a page: nothing for a page without a banner, else the banner bar. */
export function bannerAdSlotFor(activity: Activity): ReactNode {
  if (!activity.bannerEnabled) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <BannerAdSlot activity={activity} />;
}

/** The banner bar: a thin line on top, padding, the safe area, and the banner centred (or nothing). */
export function BannerAdSlot({ activity }: { activity: Activity }) {
  const view = BannerController.instance.viewFor(activity);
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
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {view && <BannerAdView unitId={view.unitId} onImpression={view.onImpression} />}
      </div>
    </div>
  );
}
