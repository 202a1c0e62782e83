/*
 * Checks how a user agent text becomes an operating system and, for Android, an SDK level, one
 * table row per browser.
 */
import { CURRENT_ANDROID_SDK_LEVEL, platformFromUserAgent } from './PlatformInfo';

describe('platformFromUserAgent', () => {
  // Only major and minor count, so "4.4.2" matches 4.4 and gives 19. A missing minor is 0, so "12"
  // gives 31, not the 32 of 12.1. Release 99 is above the newest listed, and desktop Linux names
  // no Android, so both get the current level.
  it.each([
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 Chrome/30.0 Mobile Safari/537.36', 'android', 19],
    ['Mozilla/5.0 (Linux; Android 4.3; GT-I9300) AppleWebKit/537.36 Mobile Safari/537.36', 'android', 18],
    ['Mozilla/5.0 (Linux; Android 5.0; SM-G900F) AppleWebKit/537.36 Chrome/40.0 Mobile Safari/537.36', 'android', 21],
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'android', 31],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36', 'android', 34],
    ['Mozilla/5.0 (Linux; Android 99; Future) AppleWebKit/537.36 Mobile Safari/537.36', 'android', CURRENT_ANDROID_SDK_LEVEL],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 'android', CURRENT_ANDROID_SDK_LEVEL],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios', undefined],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios', undefined],
  ])('%s', (userAgent, os, level) => {
    // The iOS rows expect no level key, though toEqual would also accept one set to undefined.
    expect(platformFromUserAgent(userAgent)).toEqual(level === undefined ? { os } : { os, androidSdkLevel: level });
  });
});
