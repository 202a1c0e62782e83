/*
 * Sets a saved file as the wallpaper of one or both screens and publishes the progress as states.
 * setWallpaper emits the setting state, waits for applyWallpaper and turns the returned text into
 * success or failure. Errors thrown on the way become the same text that a refused setting
 * returns, so both end in one failed state.
 */
import { Cubit } from '../../../toolkit/state/Cubit';
import { Equatable } from '../../../toolkit/equality';
import { debugPrint } from '../../../toolkit/log';
import { WALLPAPER_ERROR, type WallpaperSetter } from './setWallpaperFromFile';
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE, WallpaperLocation, wallpaperLocationText } from './WallpaperLocation';

export abstract class WallpaperState extends Equatable {}

export class WallpaperInitialState extends WallpaperState {
  protected get props() {
    return [];
  }
}

export class WallpaperSettingState extends WallpaperState {
  /**
   * With no props, nothing but the class tells this state from another.
   */
  protected get props() {
    return [];
  }
}

export class WallpaperSuccessState extends WallpaperState {
  constructor(readonly result: string) {
    super();
  }

  protected get props() {
    return [this.result];
  }
}

export class WallpaperFailedState extends WallpaperState {
  readonly message = WALLPAPER_ERROR;

  protected get props() {
    return [this.message];
  }
}

/** A location that is none of `WallpaperLocation`'s members. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay "Error", inherited from the base class.
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A saved file to set as wallpaper: its path. */
export interface SavedFile {
  path: string;
}

/** Sets a saved picture as the wallpaper and publishes the outcome. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly setter: WallpaperSetter) {
    super(new WallpaperInitialState());
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperSettingState());
    const result = await this.applyWallpaper(file, location);
    // The cubit may have been closed during the wait for the host; the result is then dropped.
    if (this.isClosed) return;
    // Failure is recognised by the exact error text; any other text counts as success and is
    // passed on.
    this.emit(result === WALLPAPER_ERROR ? new WallpaperFailedState() : new WallpaperSuccessState(result));
  }

  async applyWallpaper(file: SavedFile, location: WallpaperLocation): Promise<string> {
    try {
      // The await keeps the rejection inside this try; returning the bare promise would let it
      // skip the catch.
      return await WallpaperCubit.setForLocation(location, file.path, this.setter);
    } catch (error) {
      debugPrint(String(error));
      return WALLPAPER_ERROR;
    }
  }

  /** Home screen is code 1, lock screen code 2; both is home first, then lock, one after the other. */
  static async setForLocation(location: WallpaperLocation, path: string, setter: WallpaperSetter): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return setter(path, HOME_SCREEN_CODE);
      case WallpaperLocation.lockScreen:
        return setter(path, LOCK_SCREEN_CODE);
      case WallpaperLocation.both:
        // A rejection here ends the method before the lock screen is tried; otherwise the lock
        // screen's result answers for both.
        await setter(path, HOME_SCREEN_CODE);
        return setter(path, LOCK_SCREEN_CODE);
      default:
        throw new FormatException(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }
}
