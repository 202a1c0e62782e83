import { registerPlugin } from '@capacitor/core';
import type { SetWallpaperArguments, WallpaperChannel } from '../WallpaperSetter';

/** The app's own native plugin that sets the device wallpaper from an image file. */
interface WallpaperSetterPlugin {
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<{ value?: number | null }>;
}

const WallpaperSetter = registerPlugin<WallpaperSetterPlugin>('WallpaperSetter');

export class CapacitorWallpaperChannel implements WallpaperChannel {
  async invokeMethod(method: 'setWallpaperFromFile', args: SetWallpaperArguments): Promise<number | null> {
    void method;
    const answer = await WallpaperSetter.setWallpaperFromFile(args);
    return typeof answer?.value === 'number' ? answer.value : null;
  }
}
