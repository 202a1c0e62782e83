import { Equatable } from '../../toolkit/equality';
import type { IconData } from '../../toolkit/icons';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { ActivityAction } from './ActivityAction';
import { ActivityVariant } from './ActivityVariant';
import type { NativeAdSettings } from './NativeAdSettings';

/** The base fields of every activity; optional ones take the defaults noted. */
export interface ActivityFields {
  /** Route path and key of the activity. */
  path: string;
  icon: IconData;
  title: string;
  /** Default `none`. */
  variant?: ActivityVariant;
  subtitle?: string;
  summary?: string;
  /** Default empty. */
  keywords?: readonly string[];
  /** "drawer" gives the page the drawer, "none" hides the header's leading button; any other text keeps the back behaviour. */
  navigationMode?: string;
  /** Default true. */
  reservedFlag1?: boolean;
  /** Default empty. */
  actions?: readonly ActivityAction[];
  /** Absent: the page uses the app theme. */
  theme?: ThemeData;
  /** Default false. */
  bannerEnabled?: boolean;
  /** Default true. */
  interstitialEnabled?: boolean;
  /** Default empty. */
  bannerNetworks?: readonly string[];
  /** Default empty. */
  interstitialNetworks?: readonly string[];
  /** Default empty. */
  reservedList?: readonly unknown[];
  nativeAdSettings?: NativeAdSettings;
  /** Default false. */
  reservedFlag2?: boolean;
  reservedText?: string;
  /** Default true. */
  reservedFlag3?: boolean;
}

/**
 * One screen of the app as configured. Immutable and compared by value: equal when of the same
 * kind with equal fields.
 */
export abstract class Activity extends Equatable {
  readonly path: string;
  readonly icon: IconData;
  readonly title: string;
  readonly variant: ActivityVariant;
  readonly subtitle: string | undefined;
  readonly summary: string | undefined;
  readonly keywords: readonly string[];
  readonly navigationMode: string | undefined;
  readonly reservedFlag1: boolean;
  readonly #actions: readonly ActivityAction[];
  readonly theme: ThemeData | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly nativeAdSettings: NativeAdSettings | undefined;
  readonly reservedFlag2: boolean;
  readonly reservedText: string | undefined;
  readonly reservedFlag3: boolean;

  constructor(fields: ActivityFields) {
    super();
    this.path = fields.path;
    this.icon = fields.icon;
    this.title = fields.title;
    this.variant = fields.variant ?? ActivityVariant.none;
    this.subtitle = fields.subtitle;
    this.summary = fields.summary;
    this.keywords = fields.keywords ?? [];
    this.navigationMode = fields.navigationMode;
    this.reservedFlag1 = fields.reservedFlag1 ?? true;
    this.#actions = fields.actions ?? [];
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled ?? false;
    this.interstitialEnabled = fields.interstitialEnabled ?? true;
    this.bannerNetworks = fields.bannerNetworks ?? [];
    this.interstitialNetworks = fields.interstitialNetworks ?? [];
    this.reservedList = fields.reservedList ?? [];
    this.nativeAdSettings = fields.nativeAdSettings;
    this.reservedFlag2 = fields.reservedFlag2 ?? false;
    this.reservedText = fields.reservedText;
    this.reservedFlag3 = fields.reservedFlag3 ?? true;
  }

  /** Extra header actions of the page. */
  get actions(): readonly ActivityAction[] {
    return this.#actions;
  }

  /** The page's accessibility label, constant per kind. */
  abstract get screenName(): string;

  /** The kind id (snake case), constant per kind. */
  abstract get activityType(): string;

  /** The kind's type name, constant per kind (class names do not survive minification). */
  abstract get kindName(): string;

  /** The base fields as given to the constructor (for copies). */
  protected baseFields(): ActivityFields {
    return {
      path: this.path,
      icon: this.icon,
      title: this.title,
      variant: this.variant,
      subtitle: this.subtitle,
      summary: this.summary,
      keywords: this.keywords,
      navigationMode: this.navigationMode,
      reservedFlag1: this.reservedFlag1,
      actions: this.#actions,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      reservedList: this.reservedList,
      nativeAdSettings: this.nativeAdSettings,
      reservedFlag2: this.reservedFlag2,
      reservedText: this.reservedText,
      reservedFlag3: this.reservedFlag3,
    };
  }

  /** The compared base fields, in order; kinds append their own. */
  protected baseProps(): unknown[] {
    return Object.values(this.baseFields());
  }
}
