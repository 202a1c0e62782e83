import { Equatable } from './equality';

/** A glyph of an icon font: code point, font family, font package, mirrored in right-to-left layouts. */
export class IconData extends Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily?: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  protected get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
