import { WallpaperSetter } from 'tavo-wallpaper-setter';
import type { SetWallpaperArguments, WallpaperChannel } from '../WallpaperSetter';

/**
 * The file system path of a saved file. The temporary directory comes as a "file://" URI from the
 * file system plugin; the wallpaper setter opens a path.
 */
export function filePathOf(location: string): string {
  if (!/^file:/i.test(location)) return location;
  return decodeURIComponent(new URL(location).pathname);
}

/** The wallpaper setter on a device, through the app's own plugin (native-plugins/wallpaper-setter). */
export class CapacitorWallpaperChannel implements WallpaperChannel {
  async invokeMethod(method: 'setWallpaperFromFile', args: SetWallpaperArguments): Promise<number | null> {
    void method;
    const answer = await WallpaperSetter.setWallpaperFromFile({ filePath: filePathOf(args.filePath), wallpaperLocation: args.wallpaperLocation });
    return typeof answer?.value === 'number' ? answer.value : null;
  }
}
