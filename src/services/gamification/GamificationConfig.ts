import { Equatable } from '../../toolkit/equality';
import { GamificationBanner } from './GamificationBanner';
import { GamificationIcon } from './GamificationIcon';
import { GamificationType } from './GamificationType';
import { readArray, readBool, readString, type JsonObject } from './jsonFields';

/** The banner or the icon, as the configuration's `type` says. */
export type GamificationContent = GamificationBanner | GamificationIcon;

export const GamificationContent = {
  /** The content's keys stand in the same flat object as the configuration's own. */
  fromJson(type: GamificationType, json: JsonObject): GamificationContent {
    return type === 'banner' ? GamificationBanner.fromJson(json) : GamificationIcon.fromJson(json);
  },
};

/** What to show, how, and on which pages. */
export class GamificationConfig extends Equatable {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  /** Reads "isEnabled", "type", the content keys, then "activityPaths"; every key is required. */
  static fromJson(json: JsonObject): GamificationConfig {
    const isEnabled = readBool(json, 'isEnabled');
    const type = GamificationType.parse(readString(json, 'type'));
    const content = GamificationContent.fromJson(type, json);
    const activityPaths = readArray(json, 'activityPaths').map((item) => (typeof item === 'string' ? item : String(item)));
    return new GamificationConfig(isEnabled, type, content, activityPaths);
  }

  protected get props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}
