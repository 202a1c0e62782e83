/*
 * Gives callers a typed Capacitor proxy for the native plugin registered as WallpaperSetter.
 */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperSetterPlugin } from './definitions';

export type { WallpaperLocationCode, WallpaperSetterPlugin } from './definitions';

export const WallpaperSetter = registerPlugin<WallpaperSetterPlugin>('WallpaperSetter');
