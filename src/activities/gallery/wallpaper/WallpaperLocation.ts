/** Where a wallpaper goes. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The text form, "WallpaperLocation." followed by the member name. */
export const wallpaperLocationText = (location: WallpaperLocation): string => `WallpaperLocation.${location}`;

/** The location codes of the host's wallpaper setter. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;
