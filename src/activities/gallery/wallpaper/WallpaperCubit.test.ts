/*
 * Checks how a wallpaper location becomes host calls and how the host's answer becomes a state.
 * The first group calls the static method with a recording setter to see the codes, their order
 * and the returned text. The second puts the real setter over a fake channel beneath the cubit, so
 * the answer passes through both before a state is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../../../toolkit/log';
import { WALLPAPER_ERROR, WALLPAPER_SET, wallpaperSetterOf, type WallpaperSetter } from './setWallpaperFromFile';
import { FormatException, WallpaperCubit, WallpaperFailedState, WallpaperSettingState, WallpaperSuccessState, type WallpaperState } from './WallpaperCubit';
import { WallpaperLocation } from './WallpaperLocation';

afterEach(() => resetDebugPrint());

/** A setter that keeps its calls and answers each after the test lets it, so overlapping calls would show. */
function recordingSetter(answer = WALLPAPER_SET) {
  // Each call leaves a start and an end line. For both screens, calls in sequence give start 1,
  // end 1, start 2, end 2; overlapping ones would put start 2 before end 1.
  const log: string[] = [];
  const setter: WallpaperSetter = async (path, code) => {
    log.push(`start ${code} ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.push(`end ${code}`);
    // The code in the text tells which call's result came back: for both screens it is "(2)", the
    // lock screen's.
    return `${answer} (${code})`;
  };
  return { log, setter };
}

describe('WallpaperCubit.setForLocation', () => {
  it.each([
    [WallpaperLocation.homeScreen, ['start 1 /tmp/c.jpg', 'end 1'], 'Wallpaper set (1)'],
    [WallpaperLocation.lockScreen, ['start 2 /tmp/c.jpg', 'end 2'], 'Wallpaper set (2)'],
    [WallpaperLocation.both, ['start 1 /tmp/c.jpg', 'end 1', 'start 2 /tmp/c.jpg', 'end 2'], 'Wallpaper set (2)'],
  ])('%s calls the setter %j and answers the last result', async (location, calls, result) => {
    const { log, setter } = recordingSetter();
    await expect(WallpaperCubit.setForLocation(location, '/tmp/c.jpg', setter)).resolves.toBe(result);
    expect(log).toEqual(calls);
  });

  it('fails with a format error for an unknown location and calls nothing', async () => {
    const { log, setter } = recordingSetter();
    const unknown = 'desktop' as WallpaperLocation;
    // The method is async, so its throw arrives as a rejection, and the one promise can be checked
    // twice without a second call.
    const failure = WallpaperCubit.setForLocation(unknown, '/tmp/c.jpg', setter);
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.desktop');
    expect(log).toEqual([]);
  });
});

describe('setting the wallpaper through the host', () => {
  const channel = (answer: () => Promise<number | null>) => ({ invokeMethod: vi.fn(answer) });

  // An empty answer is replaced by 1, which is above 0 and so a success; 0 is not above 0 and
  // gives the error text. The failing call rejects through the setter and becomes the same error
  // text in the cubit's catch.
  it.each([
    ['an answer above 0', async () => 3, WALLPAPER_SET, WallpaperSuccessState],
    ['an empty answer', async () => null, WALLPAPER_SET, WallpaperSuccessState],
    ['an answer of 0', async () => 0, WALLPAPER_ERROR, WallpaperFailedState],
    ['a failing call', () => Promise.reject(new Error('channel closed')), WALLPAPER_ERROR, WallpaperFailedState],
  ])('turns %s into "%s"', async (_, answer, text, kind) => {
    setDebugPrint(() => undefined);
    const host = channel(answer);
    const cubit = new WallpaperCubit(wallpaperSetterOf(host));
    const states: WallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.setWallpaper({ path: '/tmp/cropped_image.jpg' }, WallpaperLocation.homeScreen);
    expect(states[0]).toBeInstanceOf(WallpaperSettingState);
    expect(states[1]).toBeInstanceOf(kind);
    // Success keeps its text in result and failure in message, so the field to compare depends on
    // the state's class.
    expect(states[1] instanceof WallpaperSuccessState ? states[1].result : (states[1] as WallpaperFailedState).message).toBe(text);
    // The home screen must reach the host as the number 1, not as the location's string.
    expect(host.invokeMethod).toHaveBeenCalledWith('setWallpaperFromFile', { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 });
  });

  // The two successes hold the same text and so have equal props; the setting state between them
  // is what lets a listener see the second as a change.
  it('shows the same result again for a second setting, through the setting state', async () => {
    const cubit = new WallpaperCubit(wallpaperSetterOf(channel(async () => 1)));
    const states: WallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.setWallpaper({ path: '/f' }, WallpaperLocation.lockScreen);
    await cubit.setWallpaper({ path: '/f' }, WallpaperLocation.lockScreen);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'WallpaperSettingState',
      'WallpaperSuccessState',
      'WallpaperSettingState',
      'WallpaperSuccessState',
    ]);
  });
});
