export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Restricts the screen to the given orientations. */
export type SetPreferredOrientations = (orientations: readonly DeviceOrientation[]) => Promise<void>;
