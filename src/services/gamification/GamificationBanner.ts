/*
 * Holds one parsed banner as an immutable value. `fromJson` pulls thirteen fields out of a flat
 * JSON object through the shared field readers and hands them to the constructor. `props` then
 * lists the same fields, so equality goes by content and not by object identity.
 */
import { Equatable } from '../../toolkit/equality';
import type { Argb } from '../../toolkit/theme/colors';
import { readColor } from './readColor';
import { readNumber, readString, type JsonObject } from './jsonFields';

/** A promotional card shown near the top of a page. */
export class GamificationBanner extends Equatable {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Argb,
    readonly textColor: Argb,
    readonly themeColor: Argb,
    readonly buttonColor: Argb,
    readonly buttonTextColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
  }

  /** Reads the banner's keys in their fixed order; fails on a missing or mistyped one. */
  static fromJson(json: JsonObject): GamificationBanner {
    // With several bad keys, the first one read decides which error the caller sees, so moving
    // these reads changes the reported message.
    const title = readString(json, 'title');
    const text = readString(json, 'text');
    const url = readString(json, 'url');
    const buttonText = readString(json, 'buttonText');
    // Six hex digits become an opaque ARGB number: "2773FF" reads as 0xff2773ff.
    const titleColor = readColor(json, 'titleColor');
    const textColor = readColor(json, 'textColor');
    const themeColor = readColor(json, 'themeColor');
    const buttonColor = readColor(json, 'buttonColor');
    const buttonTextColor = readColor(json, 'buttonTextColor');
    const titleFonts = readString(json, 'titleFonts');
    const titleSize = readNumber(json, 'titleSize');
    const textFonts = readString(json, 'textFonts');
    const textSize = readNumber(json, 'textSize');
    // The arguments go by position and many share a type, so two swapped colours or texts would
    // still compile.
    return new GamificationBanner(
      title,
      text,
      url,
      buttonText,
      titleColor,
      textColor,
      themeColor,
      buttonColor,
      buttonTextColor,
      titleFonts,
      titleSize,
      textFonts,
      textSize,
    );
  }

  /**
   * A field left out here would let a changed banner count as equal, and the change would not be
   * published.
   */
  protected get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}
