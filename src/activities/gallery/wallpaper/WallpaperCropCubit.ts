import type { GalleryImage } from '../../../config/model/GalleryImage';
import type { AssetBundle } from '../../../platform/AssetBundle';
import { SocketException } from '../../../platform/NetworkErrors';
import type { TemporaryFiles } from '../../../platform/TemporaryFiles';
import { Cubit } from '../../../toolkit/state/Cubit';
import { Equatable } from '../../../toolkit/equality';
import { debugPrint } from '../../../toolkit/log';
import type { SavedFile } from './WallpaperCubit';

export const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const LOAD_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
export const SAVE_FAILED_MESSAGE = 'Could not save the cropped wallpaper.';
export const CROPPED_FILE_NAME = '/cropped_image.jpg';

export abstract class WallpaperCropState extends Equatable {}

export class WallpaperCropIdleState extends WallpaperCropState {
  protected get props() {
    return [];
  }
}

export class WallpaperCropBusyState extends WallpaperCropState {
  protected get props() {
    return [];
  }
}

export class WallpaperCropEditingState extends WallpaperCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  protected get props() {
    return [this.bytes];
  }
}

export class WallpaperCropSavedState extends WallpaperCropState {
  constructor(readonly file: SavedFile) {
    super();
  }

  protected get props() {
    return [this.file.path];
  }
}

export class WallpaperCropFailedState extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }

  protected get props() {
    return [this.message];
  }
}

/** Prepares a picture for the wallpaper: loads it for the crop editor and saves the crop. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor(private readonly files: TemporaryFiles) {
    super(new WallpaperCropIdleState());
  }

  async loadImage(image: GalleryImage, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperCropBusyState());
    try {
      const bytes = await bundle.load(image.image);
      this.emit(new WallpaperCropEditingState(bytes));
    } catch (error) {
      this.emit(new WallpaperCropFailedState(error instanceof SocketException ? DOWNLOAD_FAILED_MESSAGE : LOAD_FAILED_MESSAGE));
      debugPrint(String(error));
    }
  }

  /** Writes the crop to the temporary directory; a failure leaves the busy state with a message. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.files.temporaryDirectory();
      const path = directory + CROPPED_FILE_NAME;
      await this.files.writeFile(path, bytes);
      this.emit(new WallpaperCropSavedState({ path }));
    } catch (error) {
      debugPrint(String(error));
      this.emit(new WallpaperCropFailedState(SAVE_FAILED_MESSAGE));
    }
  }

  /** The editor could not make the crop: leaves the busy state with the save failure's message. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new WallpaperCropFailedState(SAVE_FAILED_MESSAGE));
  }

  /** Leaves crop mode without saving. */
  cancel(): void {
    this.emit(new WallpaperCropIdleState());
  }

  /** The crop button was pressed: busy until the crop is saved. */
  startCropping(): void {
    this.emit(new WallpaperCropBusyState());
  }

  protected override emit(state: WallpaperCropState): void {
    if (!this.isClosed) super.emit(state);
  }
}
