import { Activity, type ActivityFields } from './Activity';

export interface WebViewActivityFields extends ActivityFields {
  /** A web address, or the asset path of a packaged page. */
  url: string;
  /** True when `url` is an asset path to load as a packaged file. */
  isLocalFile: boolean;
  /** Default false. */
  reservedFlag4?: boolean;
  zoomEnabled: boolean;
  /** Default true. */
  reservedFlag5?: boolean;
}

/** A web page or a page of a downloaded HTML archive. */
export class WebViewActivity extends Activity {
  static readonly kindName = 'WebViewActivity';

  readonly url: string;
  readonly isLocalFile: boolean;
  readonly reservedFlag4: boolean;
  readonly zoomEnabled: boolean;
  readonly reservedFlag5: boolean;

  constructor(fields: WebViewActivityFields) {
    super(fields);
    this.url = fields.url;
    this.isLocalFile = fields.isLocalFile;
    this.reservedFlag4 = fields.reservedFlag4 ?? false;
    this.zoomEnabled = fields.zoomEnabled;
    this.reservedFlag5 = fields.reservedFlag5 ?? true;
  }

  get screenName(): string {
    return 'Web view page';
  }

  get activityType(): string {
    return 'web_view_activity';
  }

  get kindName(): string {
    return WebViewActivity.kindName;
  }

  /**
   * A copy with `changes` applied. Fields not given are copied, except the variant and the
   * reserved fields, which take their defaults unless given.
   */
  copyWith(changes: Partial<WebViewActivityFields> = {}): WebViewActivity {
    const {
      variant: _variant,
      reservedFlag1: _flag1,
      reservedList: _list,
      reservedFlag2: _flag2,
      reservedFlag3: _flag3,
      ...kept
    } = this.baseFields();
    return new WebViewActivity({
      ...kept,
      url: this.url,
      isLocalFile: this.isLocalFile,
      zoomEnabled: this.zoomEnabled,
      ...changes,
    });
  }

  protected get props() {
    return [...this.baseProps(), this.url, this.isLocalFile, this.reservedFlag4, this.zoomEnabled, this.reservedFlag5];
  }
}
