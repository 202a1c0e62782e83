import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { DeviceOrientation, SetPreferredOrientations } from '../ScreenOrientation';

/**
 * The plugin locks one of its lock types or none: a list of portrait orientations only becomes the
 * lock type 'portrait', any list that holds a landscape orientation unlocks. 'portrait' is the
 * plugin's one type for both portrait directions, and it allows both only in a browser (the Screen
 * Orientation API's "portrait"): its Android code turns it into SCREEN_ORIENTATION_PORTRAIT and its
 * iOS code into UIInterfaceOrientationMask.portrait, so on a device it allows portrait up only.
 */
export function capacitorOrientations(plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'> = ScreenOrientation): SetPreferredOrientations {
  return async (orientations: readonly DeviceOrientation[]) => {
    const portraitOnly = orientations.length > 0 && orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    if (portraitOnly) await plugin.lock({ orientation: 'portrait' });
    else await plugin.unlock();
  };
}

export const setCapacitorOrientations: SetPreferredOrientations = capacitorOrientations();
