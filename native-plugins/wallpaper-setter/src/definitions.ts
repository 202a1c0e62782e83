/** Where a wallpaper goes: 1 the home screen, 2 the lock screen, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

/** The native wallpaper setter, registered as "WallpaperSetter". */
export interface WallpaperSetterPlugin {
  /**
   * Sets the wallpaper from the image file at `filePath`, a file system path (not a URI). Answers
   * the platform's id of the new wallpaper: greater than 0 when it was set, 0 when it was not.
   * iOS lets no app set the wallpaper: there the call fails as unimplemented.
   */
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value: number }>;
}
