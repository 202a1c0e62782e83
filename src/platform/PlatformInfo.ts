export type OperatingSystem = 'android' | 'ios';

export interface PlatformInfo {
  os: OperatingSystem;
  /** The Android SDK level; undefined on iOS. */
  androidSdkLevel?: number;
}

/** The Android SDK level of the current release, for browsers that are not Android. */
export const CURRENT_ANDROID_SDK_LEVEL = 36;

// First SDK level of each Android release, newest first.
const ANDROID_RELEASES: ReadonlyArray<readonly [number, number, number]> = [
  [16, 0, 36], [15, 0, 35], [14, 0, 34], [13, 0, 33], [12, 1, 32], [12, 0, 31], [11, 0, 30], [10, 0, 29],
  [9, 0, 28], [8, 1, 27], [8, 0, 26], [7, 1, 25], [7, 0, 24], [6, 0, 23], [5, 1, 22], [5, 0, 21],
  [4, 4, 19], [4, 3, 18], [4, 2, 17], [4, 1, 16], [4, 0, 14], [3, 2, 13], [3, 1, 12], [3, 0, 11],
  [2, 3, 9], [2, 2, 8], [2, 1, 7], [2, 0, 5], [1, 6, 4], [1, 5, 3], [1, 1, 2], [1, 0, 1],
];

/**
 * The platform as a browser's user agent tells it: an iPhone, iPad or iPod is iOS; an Android
 * browser is Android with the SDK level of its release; any other browser is an Android phone of
 * the current SDK level.
 */
export function platformFromUserAgent(userAgent: string): PlatformInfo {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return { os: 'ios' };
  const android = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!android) return { os: 'android', androidSdkLevel: CURRENT_ANDROID_SDK_LEVEL };
  const major = Number(android[1]);
  const minor = Number(android[2] ?? 0);
  if (major > ANDROID_RELEASES[0][0]) return { os: 'android', androidSdkLevel: CURRENT_ANDROID_SDK_LEVEL };
  const release = ANDROID_RELEASES.find(([ma, mi]) => major > ma || (major === ma && minor >= mi));
  return { os: 'android', androidSdkLevel: release ? release[2] : 1 };
}
