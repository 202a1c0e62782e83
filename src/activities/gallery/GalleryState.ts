/*
 * Models what a gallery shows at one moment: nothing yet, loading, a list of pictures in some
 * phase, or a titled message. Code can read `items` on any state without checking its class,
 * because the base answers with an empty list and the states that carry pictures override it.
 * Equality works through `props`, so a field added to a state must also be listed there, or two
 * states that differ only in that field would compare as equal.
 */
import type { GalleryImage } from '../../config/model/GalleryImage';
import { Equatable } from '../../toolkit/equality';

/**
 * One shared array, so repeated reads of `items` on states without pictures give the same
 * reference.
 */
const NONE: readonly GalleryImage[] = [];

/** A state of the gallery; compared by kind and its listed properties. */
export abstract class GalleryState extends Equatable {
  /** The pictures the state carries; none for states without pictures. */
  get items(): readonly GalleryImage[] {
    return NONE;
  }
}

abstract class PicturesState extends GalleryState {
  constructor(readonly pictures: readonly GalleryImage[]) {
    super();
  }

  override get items(): readonly GalleryImage[] {
    return this.pictures;
  }

  protected get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryInitialState extends GalleryState {
  protected get props() {
    return [];
  }
}

export class GalleryLoadingState extends GalleryState {
  protected get props() {
    return [];
  }
}

/**
 * These classes add no members, so the type checker treats them as interchangeable; only the
 * runtime class tells a refreshing state from a loaded one with the same pictures.
 */
export class GalleryLoadedState extends PicturesState {}
export class GalleryRefreshingState extends PicturesState {}
export class GalleryConnectionRestoredState extends PicturesState {}
export class GalleryLoadingMoreState extends PicturesState {}
export class GalleryMoreLoadedState extends PicturesState {}

export class GalleryMessageState extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshFailedState extends PicturesState {
  constructor(
    readonly title: string,
    readonly message: string,
    pictures: readonly GalleryImage[],
  ) {
    // The base constructor stores the pictures, which is why that parameter has no `readonly`
    // here.
    super(pictures);
  }

  protected override get props() {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryLoadMoreFailedState extends PicturesState {
  constructor(
    readonly title: string,
    readonly message: string,
    pictures: readonly GalleryImage[],
  ) {
    super(pictures);
  }

  protected override get props() {
    return [this.pictures, this.title, this.message];
  }
}

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

export const galleryInitialState = new GalleryInitialState();
export const galleryLoadingState = new GalleryLoadingState();
export const networkErrorState = new GalleryMessageState(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE);
export const errorState = new GalleryMessageState(ERROR_TITLE, ERROR_MESSAGE);
export const noPicturesState = new GalleryMessageState(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
