import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation } from '../ScreenOrientation';
import { capacitorOrientations } from './capacitorOrientation';

const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * The plugin as its code on each platform behaves: the orientations the screen may take after a
 * lock type (Android: ScreenOrientation.fromOrientationTypeToEnum; iOS: fromOrientationTypeToMask;
 * a browser: the Screen Orientation API), and all of them after an unlock.
 */
function plugin(platform: 'web' | 'android' | 'ios') {
  const state = { allowed: ALL as readonly DeviceOrientation[] };
  const portrait = (type: OrientationLockType): DeviceOrientation[] => {
    if (type === 'portrait-secondary') return ['portraitDown'];
    if (type === 'portrait' && platform === 'web') return ['portraitUp', 'portraitDown'];
    return ['portraitUp'];
  };
  return {
    state,
    lock: async ({ orientation }: { orientation: OrientationLockType }) => void (state.allowed = portrait(orientation)),
    unlock: async () => void (state.allowed = ALL),
  };
}

describe('the screen orientation through the plugin', () => {
  it.each([
    ['web', ['portraitUp', 'portraitDown']],
    // Neither device has a lock type for both portrait directions.
    ['android', ['portraitUp']],
    ['ios', ['portraitUp']],
  ] as const)('on %s the two portrait orientations allow %j; all four unlock again', async (platform, allowed) => {
    const device = plugin(platform);
    const setPreferredOrientations = capacitorOrientations(device);
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(device.state.allowed).toEqual(allowed);
    await setPreferredOrientations(ALL);
    expect(device.state.allowed).toEqual(ALL);
  });
});
