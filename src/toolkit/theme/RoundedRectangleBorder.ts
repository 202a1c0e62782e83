import { Equatable } from '../equality';
import { BorderSide } from './BorderSide';

export interface RoundedRectangleBorderFields {
  /** Corner radius, the same on all four corners. */
  radius?: number;
  side?: BorderSide;
}

/** A rectangle outline with equal rounded corners and one border side. Compared by value. */
export class RoundedRectangleBorder extends Equatable {
  readonly radius: number;
  readonly side: BorderSide;

  constructor(fields: RoundedRectangleBorderFields = {}) {
    super();
    this.radius = fields.radius ?? 0;
    this.side = fields.side ?? BorderSide.none;
  }

  protected get props() {
    return [this.radius, this.side];
  }
}
