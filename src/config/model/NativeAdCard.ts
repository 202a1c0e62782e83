/*
 * Describes a dashboard grid item that carries an activity, its size in cells and the look of its
 * card. The constructor fills in the size when it is left out; the other fields have to be given.
 */
import type { Argb } from '../../toolkit/theme/colors';
import type { EdgeInsets } from '../../toolkit/theme/EdgeInsets';
import type { RoundedRectangleBorder } from '../../toolkit/theme/RoundedRectangleBorder';
import type { DashboardActivity } from './DashboardActivity';
import { uniqueItemKey, type DashboardItem } from './DashboardItem';

export interface NativeAdCardFields {
  activity: DashboardActivity;
  /** Default 2. */
  cellsAcross?: number;
  /** Default 1.0. */
  cellsDown?: number;
  cardColor: Argb;
  shape: RoundedRectangleBorder;
  margin: EdgeInsets;
}

/** The dashboard grid item that hosts a native ad. */
export class NativeAdCard implements DashboardItem {
  /** Unique to this card. */
  readonly key = uniqueItemKey('native-ad-card');
  readonly activity: DashboardActivity;
  readonly cellsAcross: number;
  readonly cellsDown: number;
  readonly cardColor: Argb;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  constructor(fields: NativeAdCardFields) {
    this.activity = fields.activity;
    // `??` falls back only on undefined or null, so an explicit 0 is kept: cellsAcross 0 stays 0
    // and does not become 2.
    this.cellsAcross = fields.cellsAcross ?? 2;
    this.cellsDown = fields.cellsDown ?? 1.0;
    this.cardColor = fields.cardColor;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}
