import { Equatable } from '../../toolkit/equality';

export interface GalleryImageFields {
  /** Asset path of the packaged picture. */
  image: string;
  title: string;
  description: string;
  /** The title followed by the asset's extension. */
  fileName: string;
}

/** One packaged picture of a gallery; compared by value. */
export class GalleryImage extends Equatable implements GalleryImageFields {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(fields: GalleryImageFields) {
    super();
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
  }

  protected get props() {
    return [this.image, this.title, this.description, this.fileName];
  }
}
