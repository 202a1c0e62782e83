import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, SetPreferredOrientations } from '../ScreenOrientation';

/**
 * The plugin locks one orientation or none: a list of both portrait directions becomes a portrait
 * lock, any list that holds a landscape orientation unlocks.
 */
export const setCapacitorOrientations: SetPreferredOrientations = async (orientations: readonly DeviceOrientation[]) => {
  const portraitOnly = orientations.length > 0 && orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
  else await ScreenOrientation.unlock();
};
