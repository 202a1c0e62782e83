import { Equatable } from '../equality';
import type { Argb } from './colors';

export interface DividerThemeFields {
  color?: Argb;
  /** Line thickness. */
  thickness?: number;
  /** Total height a horizontal divider takes, the line centred in it. */
  space?: number;
  /** Empty space before the line's start edge. */
  indent?: number;
  /** Empty space after the line's end edge. */
  endIndent?: number;
}

/** Defaults for dividers and divider-drawn borders; unset values fall back to the theme's own. Compared by value. */
export class DividerThemeData extends Equatable {
  readonly color: Argb | undefined;
  readonly thickness: number | undefined;
  readonly space: number | undefined;
  readonly indent: number | undefined;
  readonly endIndent: number | undefined;

  constructor(fields: DividerThemeFields = {}) {
    super();
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.space = fields.space;
    this.indent = fields.indent;
    this.endIndent = fields.endIndent;
  }

  protected get props() {
    return [this.color, this.thickness, this.space, this.indent, this.endIndent];
  }
}
