/*
 * Describes how one activity's tile looks and how many grid cells it takes up. The constructor
 * stores the fields as given and fills in only the two cell spans, while the key comes from a
 * counter shared by the whole process.
 */
import type { Argb } from '../../toolkit/theme/colors';
import type { EdgeInsets } from '../../toolkit/theme/EdgeInsets';
import type { IconThemeData } from '../../toolkit/theme/IconThemeData';
import type { RoundedRectangleBorder } from '../../toolkit/theme/RoundedRectangleBorder';
import type { TextStyle } from '../../toolkit/theme/TextStyle';
import type { Activity } from './Activity';
import { uniqueItemKey, type DashboardItem } from './DashboardItem';

export interface DashboardTileFields {
  /** Carried, not drawn. */
  iconTheme: IconThemeData;
  /** Asset path of the background picture. */
  backgroundImage?: string;
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  subtitle: string;
  subtitleStyle: TextStyle;
  title: string;
  titleStyle: TextStyle;
  /** Colour of the caption panel. */
  captionColor: Argb;
  /** Default 2. */
  cellsAcross?: number;
  /** Default 1.0. */
  cellsDown?: number;
  /** The activity the tile opens. */
  activity: Activity;
}

/** The look of one activity's dashboard tile, with the activity it opens. */
export class DashboardTile implements DashboardItem {
  /**
   * Made anew for each instance: after four earlier keys of any prefix, this tile gets
   * 'dashboard-tile-5'. Rebuilding a tile from the same fields therefore changes its key.
   */
  readonly key = uniqueItemKey('dashboard-tile');
  readonly iconTheme: IconThemeData;
  readonly backgroundImage: string | undefined;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly subtitle: string;
  readonly subtitleStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly captionColor: Argb;
  readonly cellsAcross: number;
  readonly cellsDown: number;
  /**
   * Held as the object itself, not as a route to look up. The tile's `title` and `subtitle` are
   * separate values and do not follow the activity's.
   */
  readonly activity: Activity;

  constructor(fields: DashboardTileFields) {
    this.iconTheme = fields.iconTheme;
    this.backgroundImage = fields.backgroundImage;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.subtitle = fields.subtitle;
    this.subtitleStyle = fields.subtitleStyle;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.captionColor = fields.captionColor;
    // Leaving out both spans gives a tile two cells wide and one high; an explicit 0 is kept, as
    // `??` replaces only null and undefined.
    this.cellsAcross = fields.cellsAcross ?? 2;
    this.cellsDown = fields.cellsDown ?? 1.0;
    this.activity = fields.activity;
  }
}
