/*
 * Hands a gallery's configured images to callers through an asynchronous interface. The
 * implementation wraps the list passed to `create`, the only way in past its private constructor,
 * and resolves with a response around the same images without waiting on anything.
 */
import type { GalleryImage } from '../../config/model/GalleryImage';
import type { GalleryImageList } from '../../config/model/GalleryImageList';
import { ContentSourceResponse } from './ContentSourceResponse';

/** A source of gallery pictures. */
export interface GalleryRepository {
  getPictures(): Promise<ContentSourceResponse<GalleryImage>>;
}

/** The packaged pictures of one gallery activity; never fails. */
export class GalleryRepositoryImpl implements GalleryRepository {
  private constructor(private readonly images: GalleryImageList) {}

  static create(images: GalleryImageList): GalleryRepositoryImpl {
    return new GalleryRepositoryImpl(images);
  }

  async getPictures(): Promise<ContentSourceResponse<GalleryImage>> {
    return new ContentSourceResponse(this.images.images);
  }
}
