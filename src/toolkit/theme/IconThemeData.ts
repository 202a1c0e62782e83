import { Equatable } from '../equality';
import type { Argb } from './colors';

export interface IconThemeFields {
  size?: number;
  color?: Argb;
  opacity?: number;
}

/** Size, colour and opacity of icons; unset values are absent. Compared by value. */
export class IconThemeData extends Equatable {
  readonly size: number | undefined;
  readonly color: Argb | undefined;
  readonly opacity: number | undefined;

  constructor(fields: IconThemeFields = {}) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({ size: this.size, color: this.color, opacity: this.opacity, ...changes });
  }

  /** This theme with the values that `other` sets in place of its own. */
  merge(other: IconThemeData | undefined): IconThemeData {
    if (!other) return this;
    return new IconThemeData({ size: other.size ?? this.size, color: other.color ?? this.color, opacity: other.opacity ?? this.opacity });
  }

  protected get props() {
    return [this.size, this.color, this.opacity];
  }
}
