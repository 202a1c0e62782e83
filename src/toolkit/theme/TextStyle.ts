/*
 * Describes text styling as a readonly value in which each property except `inherit` may be
 * absent. Variants are made by copying with changes, as `TextTheme.apply` does to recolour its
 * styles.
 */
import { Equatable } from '../equality';
import type { Argb } from './colors';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  fontFamily?: string;
  fontSize?: number;
  /** CSS numeric weight: 100..900. */
  fontWeight?: number;
  fontStyle?: FontStyle;
  color?: Argb;
  /** Unset properties are taken from the enclosing style. */
  inherit?: boolean;
}

/** A text style; unset properties are absent (undefined). Compared by value. */
export class TextStyle extends Equatable {
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly color: Argb | undefined;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
    // The one property with a default; `??` keeps an explicit false.
    this.inherit = fields.inherit ?? true;
  }

  /**
   * An explicit undefined in `changes` overrides too: `{ color: undefined }` clears the colour,
   * while `{ inherit: undefined }` gives true even if this style had false.
   */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      color: this.color,
      inherit: this.inherit,
      ...changes,
    });
  }

  protected get props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color, this.inherit];
  }
}
