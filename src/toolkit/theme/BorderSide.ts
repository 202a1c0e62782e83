import { Equatable } from '../equality';
import type { Argb } from './colors';

export type BorderStyle = 'solid' | 'none';
/** Where the stroke lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export interface BorderSideFields {
  color?: Argb;
  width?: number;
  style?: BorderStyle;
  strokeAlign?: StrokeAlign;
}

/** One side of a border. Defaults: black, width 1, solid, drawn inside the edge. */
export class BorderSide extends Equatable {
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  readonly color: Argb;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: StrokeAlign;

  constructor(fields: BorderSideFields = {}) {
    super();
    this.color = fields.color ?? 0xff000000;
    this.width = fields.width ?? 1;
    this.style = fields.style ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? 'inside';
  }

  protected get props() {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}
