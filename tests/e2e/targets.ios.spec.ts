/*
 * Runs the shared walk over the app's screens with 44 as the minimum.
 */
import { test } from './test';
import { expectTargetsOfAtLeast } from './targetSize';

test('on iOS every control on the dashboard, in the drawer and the ads, on SONGS, ALBUMS and About and in their frames is at least 44 x 44', async ({ page }) => {
  await expectTargetsOfAtLeast(page, 44);
});
