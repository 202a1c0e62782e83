/*
 * Holds a card's optional colour, shape and elevation as one readonly value.
 */
import { Equatable } from '../equality';
import type { Argb } from './colors';
import type { RoundedRectangleBorder } from './RoundedRectangleBorder';

export interface CardThemeFields {
  color?: Argb;
  shape?: RoundedRectangleBorder;
  elevation?: number;
}

/** Defaults for cards; unset values fall back to the theme's own. Compared by value. */
export class CardThemeData extends Equatable {
  readonly color: Argb | undefined;
  readonly shape: RoundedRectangleBorder | undefined;
  readonly elevation: number | undefined;

  constructor(fields: CardThemeFields = {}) {
    super();
    // Nothing is defaulted here, so an omitted value stays undefined and remains distinct from a
    // chosen one such as elevation 0.
    this.color = fields.color;
    this.shape = fields.shape;
    this.elevation = fields.elevation;
  }

  /**
   * A new field must be listed here to count in comparisons.
   */
  protected get props() {
    return [this.color, this.shape, this.elevation];
  }
}
