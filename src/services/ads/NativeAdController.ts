import type { Activity } from '../../config/model/Activity';
import { ADMOB_NATIVE, type NativeAdNetwork, NativeAdUnit, type NativeAdViewFields } from '../../config/model/AdNetwork';
import { pickAtRandom } from './pickAtRandom';

/** What a native ad slot is made of: how it builds its view, and what its failure does. */
export interface NativeAdSlotFields {
  viewBuilder: (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => NativeAdViewFields;
  onFailed: () => void;
}

/** The one holder of the native units, filled by the ads start-up. */
export class NativeAdController {
  private static single: NativeAdController | null = null;

  static get instance(): NativeAdController {
    return (NativeAdController.single ??= new NativeAdController());
  }

  /** Forgets the single instance (tests). */
  static reset(): void {
    NativeAdController.single = null;
  }

  readonly units: NativeAdNetwork[] = [];

  /** The slot of a native card, with a unit picked at random; none when nothing serves the activity. */
  slotFor(activity: Activity, onFailed: () => void): NativeAdSlotFields | null {
    const settings = activity.nativeAdSettings;
    if (!settings || this.units.length === 0) return null;
    const matching = settings.networks.includes(ADMOB_NATIVE) ? this.units.filter((u) => u instanceof NativeAdUnit) : [];
    if (matching.length === 0) return null;
    const unit = pickAtRandom(matching);
    return { viewBuilder: (failed, loaded) => unit.buildView(failed, loaded), onFailed };
  }
}
