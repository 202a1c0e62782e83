import { Equatable } from '../../toolkit/equality';
import type { GamificationConfig } from './GamificationConfig';

export abstract class GamificationState extends Equatable {}

/** Nothing shown. */
export class GamificationHidden extends GamificationState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A configuration to show on the pages it lists. */
export class GamificationLoaded extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.config];
  }
}
