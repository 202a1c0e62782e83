/** The arguments of the host's "setWallpaperFromFile" method. */
export interface SetWallpaperArguments {
  filePath: string;
  /** 1 = home screen, 2 = lock screen. */
  wallpaperLocation: number;
}

/**
 * The host's wallpaper setter, reached by the method "setWallpaperFromFile". It answers an integer
 * (null when the host sends no value); a failed call fails the future.
 */
export interface WallpaperChannel {
  invokeMethod(method: 'setWallpaperFromFile', args: SetWallpaperArguments): Promise<number | null>;
}
