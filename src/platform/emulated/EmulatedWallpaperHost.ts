import { developerLog } from '../../toolkit/log';
import type { SetWallpaperArguments, WallpaperChannel } from '../WallpaperSetter';

export const EMULATED_WALLPAPER_LOG = 'Emulated wallpaper host: ';

/** The wallpaper setter of a browser run: it keeps every call, logs it, and answers 1 (set). */
export class EmulatedWallpaperHost implements WallpaperChannel {
  readonly calls: Array<{ method: string; args: SetWallpaperArguments }> = [];

  async invokeMethod(method: 'setWallpaperFromFile', args: SetWallpaperArguments): Promise<number | null> {
    this.calls.push({ method, args: { ...args } });
    developerLog(`${EMULATED_WALLPAPER_LOG}${method} ${JSON.stringify(args)}`);
    return 1;
  }
}
