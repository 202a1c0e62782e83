import { Activity, type ActivityFields } from './Activity';
import type { ActivityAction } from './ActivityAction';

export interface AboutActivityFields extends Omit<ActivityFields, 'actions'> {
  publisherName: string;
  /** The app's page at the builder's hub. */
  hubUrl: string;
  /** Default empty. */
  reservedList2?: readonly unknown[];
  /** The About page's own actions, read through `actions`. Default empty. */
  actions?: readonly ActivityAction[];
}

/** The About page. */
export class AboutActivity extends Activity {
  static readonly kindName = 'AboutActivity';

  readonly publisherName: string;
  readonly hubUrl: string;
  readonly reservedList2: readonly unknown[];
  readonly #ownActions: readonly ActivityAction[];

  constructor(fields: AboutActivityFields) {
    // The own list replaces the base list, which stays empty.
    super({ ...fields, actions: [] });
    this.publisherName = fields.publisherName;
    this.hubUrl = fields.hubUrl;
    this.reservedList2 = fields.reservedList2 ?? [];
    this.#ownActions = fields.actions ?? [];
  }

  override get actions(): readonly ActivityAction[] {
    return this.#ownActions;
  }

  get screenName(): string {
    return 'About page';
  }

  get activityType(): string {
    return 'about_activity';
  }

  get kindName(): string {
    return AboutActivity.kindName;
  }

  protected get props() {
    return [...this.baseProps(), this.publisherName, this.hubUrl, this.reservedList2, this.#ownActions];
  }
}
