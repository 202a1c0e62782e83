import { Equatable } from '../../toolkit/equality';

/** The ad network names whose native units may serve a page's native ad card. */
export class NativeAdSettings extends Equatable {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  protected get props() {
    return [this.networks];
  }
}
