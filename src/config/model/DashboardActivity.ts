import { Activity, type ActivityFields } from './Activity';
import type { ActivityEntry } from './ActivityEntry';
import type { DashboardItem } from './DashboardItem';
import type { DashboardLink } from './DashboardLink';

export interface DashboardActivityFields extends ActivityFields {
  reservedFlag4: boolean;
  reservedNumber: number;
  reservedFlag5: boolean;
  reservedFlag6: boolean;
  reservedFlag7: boolean;
  itemCache?: DashboardItem[];
  /** Grid members, in grid order. */
  links: readonly DashboardLink[];
  /** Number of grid columns. */
  columns: number;
}

/** The start page with its grid of items. */
export class DashboardActivity extends Activity {
  static readonly kindName = 'DashboardActivity';

  readonly reservedFlag4: boolean;
  readonly reservedNumber: number;
  readonly reservedFlag5: boolean;
  readonly reservedFlag6: boolean;
  readonly reservedFlag7: boolean;
  /** The items resolved from `links`, filled on first use and then kept. Not part of equality. */
  itemCache: DashboardItem[] | undefined;
  readonly links: readonly DashboardLink[];
  readonly columns: number;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.reservedFlag4 = fields.reservedFlag4;
    this.reservedNumber = fields.reservedNumber;
    this.reservedFlag5 = fields.reservedFlag5;
    this.reservedFlag6 = fields.reservedFlag6;
    this.reservedFlag7 = fields.reservedFlag7;
    this.itemCache = fields.itemCache;
    this.links = fields.links;
    this.columns = fields.columns;
  }

  get screenName(): string {
    return 'Dashboard page';
  }

  get activityType(): string {
    return 'dashboard_activity';
  }

  get kindName(): string {
    return DashboardActivity.kindName;
  }

  /** The grid items: resolved from `links` on the first call, the same list object afterwards. */
  resolveItems(entries: readonly ActivityEntry[]): DashboardItem[] {
    this.itemCache ??= this.links.map((link) => link.resolve(entries));
    return this.itemCache;
  }

  protected get props() {
    return [
      ...this.baseProps(),
      this.reservedFlag4,
      this.reservedNumber,
      this.reservedFlag5,
      this.reservedFlag6,
      this.reservedFlag7,
      this.links,
      this.columns,
    ];
  }
}
