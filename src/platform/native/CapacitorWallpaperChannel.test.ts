/*
 * Checks how the wallpaper channel turns a saved file's location into a path and passes the
 * setter's answer back. The mocked plugin knows two files by their plain paths and rejects other
 * ones, so a URI handed over unconverted would fail the call. The mock's id counter is shared by
 * the tests in this module.
 */
import { WallpaperSetter } from 'tavo-wallpaper-setter';
import { CapacitorWallpaperChannel } from './CapacitorWallpaperChannel';

/** The plugin as its Android code behaves: it opens `filePath` as a file and answers the new wallpaper's id. */
vi.mock('tavo-wallpaper-setter', () => {
  // The second path holds a real space where its URI has `%20`, so it is found only if the channel
  // decodes the URI.
  const files = new Set(['/data/user/0/app.tavo/cache/cropped_image.jpg', '/var/mobile/Containers/Data/Application/A 1/Library/Caches/cropped_image.jpg']);
  // The counter runs on from call to call (7, then 8), which is why the cases below ask for a
  // positive id and not a fixed one.
  let nextId = 7;
  return {
    WallpaperSetter: {
      setWallpaperFromFile: vi.fn(async ({ filePath, wallpaperLocation }: { filePath: string; wallpaperLocation: number }) => {
        if (![1, 2, 3].includes(wallpaperLocation)) throw new Error(`Unknown wallpaper location: ${wallpaperLocation}`);
        if (!files.has(filePath)) throw new Error(`No image file at ${filePath}`);
        return { value: nextId++ };
      }),
    },
  };
});

const setWallpaper = vi.mocked(WallpaperSetter.setWallpaperFromFile);

describe('CapacitorWallpaperChannel', () => {
  it.each([
    ['the cache directory URI on Android', 'file:///data/user/0/app.tavo/cache/cropped_image.jpg', '/data/user/0/app.tavo/cache/cropped_image.jpg'],
    ['an escaped URI', 'file:///var/mobile/Containers/Data/Application/A%201/Library/Caches/cropped_image.jpg', '/var/mobile/Containers/Data/Application/A 1/Library/Caches/cropped_image.jpg'],
    ['a path', '/data/user/0/app.tavo/cache/cropped_image.jpg', '/data/user/0/app.tavo/cache/cropped_image.jpg'],
  ])('hands the setter the file system path of %s and answers its id', async (_, given, path) => {
    const answer = await new CapacitorWallpaperChannel().invokeMethod('setWallpaperFromFile', { filePath: given, wallpaperLocation: 2 });
    // Looks at the newest call, so those made by earlier cases do not matter.
    expect(setWallpaper).toHaveBeenLastCalledWith({ filePath: path, wallpaperLocation: 2 });
    expect(answer).toBeGreaterThan(0);
  });

  it('fails when the setter fails, and answers null for an answer without a value', async () => {
    const channel = new CapacitorWallpaperChannel();
    // The message names `/missing.jpg` without the scheme, which shows that the path was converted
    // before the plugin saw it.
    await expect(channel.invokeMethod('setWallpaperFromFile', { filePath: 'file:///missing.jpg', wallpaperLocation: 1 })).rejects.toThrow('No image file at /missing.jpg');
    // Replaces the mock's answer for one call; with no numeric `value` in it, the channel falls
    // back to null.
    setWallpaper.mockResolvedValueOnce({} as { value: number });
    await expect(channel.invokeMethod('setWallpaperFromFile', { filePath: '/data/user/0/app.tavo/cache/cropped_image.jpg', wallpaperLocation: 1 })).resolves.toBeNull();
  });
});
