import type { Activity } from '../../config/model/Activity';
import { ADMOB_BANNER, type BannerAdNetwork, BannerAdUnit } from '../../config/model/AdNetwork';
import { pickAtRandom } from './pickAtRandom';

/** What a banner view is made of: the unit id and what its impression does. */
export interface BannerAdViewFields {
  unitId: string;
  onImpression: () => void;
}

/** The one holder of the banner units, filled by the ads start-up. */
export class BannerController {
  private static single: BannerController | null = null;

  static get instance(): BannerController {
    return (BannerController.single ??= new BannerController());
  }

  /** Forgets the single instance (tests). */
  static reset(): void {
    BannerController.single = null;
  }

  readonly units: BannerAdNetwork[] = [];

  /** The banner for a page's bar, of a unit picked at random each time; none when nothing serves it. */
  viewFor(activity: Activity): BannerAdViewFields | null {
    if (this.units.length === 0 || !activity.bannerEnabled) return null;
    const matching = activity.bannerNetworks.includes(ADMOB_BANNER) ? this.units.filter((u) => u instanceof BannerAdUnit) : [];
    if (matching.length === 0) return null;
    const unit = pickAtRandom(matching);
    return { unitId: unit.unitId, onImpression: () => unit.reportImpression() };
  }
}
