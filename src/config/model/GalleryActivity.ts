/*
 * Models a gallery page as an activity that adds pictures, a column count and a tile style to the
 * shared activity fields. The constructor passes the whole field object to the base class, then
 * copies the gallery's own values.
 */
import { Activity, type ActivityFields } from './Activity';
import type { GalleryImageList } from './GalleryImageList';
import type { GridTileStyle } from './GridTileStyle';

export interface GalleryActivityFields extends ActivityFields {
  images: GalleryImageList;
  /** Number of grid columns. */
  columns: number;
  tileStyle: GridTileStyle;
  /**
   * Both flags must be given here, whereas WebViewActivity gives fields of the same names
   * defaults.
   */
  reservedFlag4: boolean;
  reservedFlag5: boolean;
}

/** A photo gallery of packaged pictures. */
export class GalleryActivity extends Activity {
  static readonly kindName = 'GalleryActivity';

  readonly images: GalleryImageList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly reservedFlag4: boolean;
  readonly reservedFlag5: boolean;

  constructor(fields: GalleryActivityFields) {
    super(fields);
    this.images = fields.images;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.reservedFlag4 = fields.reservedFlag4;
    this.reservedFlag5 = fields.reservedFlag5;
  }

  get screenName(): string {
    return 'Gallery page';
  }

  get activityType(): string {
    return 'gallery_activity';
  }

  get kindName(): string {
    return GalleryActivity.kindName;
  }

  /**
   * A new field has to be listed here too, or galleries that differ only in it have the same
   * props.
   */
  protected get props() {
    return [...this.baseProps(), this.images, this.columns, this.tileStyle, this.reservedFlag4, this.reservedFlag5];
  }
}
