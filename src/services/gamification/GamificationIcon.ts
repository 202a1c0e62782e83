import { Equatable } from '../../toolkit/equality';
import type { Argb } from '../../toolkit/theme/colors';
import { IconLocation } from './IconLocation';
import { readColor } from './readColor';
import { readNumber, readString, type JsonObject } from './jsonFields';

/** A round icon with a title bubble, shown near the bottom of a page. */
export class GamificationIcon extends Equatable {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Argb,
    readonly iconColor: Argb,
    readonly themeColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
  }

  /** Reads the icon's keys in their fixed order; fails on a missing or mistyped one or an unknown location. */
  static fromJson(json: JsonObject): GamificationIcon {
    const title = readString(json, 'title');
    const url = readString(json, 'url');
    const imageUrl = readString(json, 'imageUrl');
    const location = IconLocation.parse(readString(json, 'location'));
    const titleColor = readColor(json, 'titleColor');
    const iconColor = readColor(json, 'iconColor');
    const themeColor = readColor(json, 'themeColor');
    const titleFonts = readString(json, 'titleFonts');
    const titleSize = readNumber(json, 'titleSize');
    return new GamificationIcon(title, imageUrl, url, location, titleColor, iconColor, themeColor, titleFonts, titleSize);
  }

  /** `url` takes no part: an icon whose link alone changed is the same icon. */
  protected get props(): readonly unknown[] {
    return [this.title, this.imageUrl, this.location, this.titleColor, this.iconColor, this.themeColor, this.titleFonts, this.titleSize];
  }
}
