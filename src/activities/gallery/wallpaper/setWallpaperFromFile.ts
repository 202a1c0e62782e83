import type { WallpaperChannel } from '../../../platform/WallpaperSetter';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** Sets the wallpaper at `location` (1 home screen, 2 lock screen) from `filePath`; a failed call fails. */
export type WallpaperSetter = (filePath: string, location: number) => Promise<string>;

/** The host's setter as a result text: an answer above 0 (or none) is "Wallpaper set", else "There was an error.". */
export function wallpaperSetterOf(channel: WallpaperChannel): WallpaperSetter {
  return async (filePath, wallpaperLocation) => {
    const answer = await channel.invokeMethod('setWallpaperFromFile', { filePath, wallpaperLocation });
    return (answer ?? 1) > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  };
}
