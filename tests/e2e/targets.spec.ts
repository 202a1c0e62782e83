/*
 * Runs the shared walk over the app's screens with 48 as the minimum size.
 */
import { test } from './test';
import { expectTargetsOfAtLeast } from './targetSize';

test('on Android every control on the dashboard, in the drawer and the ads, on SONGS, ALBUMS and About and in their frames is at least 48 x 48', async ({ page }) => {
  await expectTargetsOfAtLeast(page, 48);
});
