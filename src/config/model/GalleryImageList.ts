import { Equatable } from '../../toolkit/equality';
import type { GalleryImage } from './GalleryImage';

/** The pictures of a gallery, in display order; compared by value. */
export class GalleryImageList extends Equatable {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }

  protected get props() {
    return [this.images];
  }
}
