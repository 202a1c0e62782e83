/*
 * Checks on iOS, in both reading directions, that the app takes over the drawn frame, then
 * inspects the layout that check answers.
 */
import { expect, test } from './test';
import { expectFrameTakenOverInPlace } from './app';

test.describe('the drawn first frame on iOS', () => {
  test('left to right: no Share, a centred title, and the app takes it over in place', async ({ page }) => {
    const drawn = await expectFrameTakenOverInPlace(page);
    expect(drawn.direction).toBe('ltr');
    expect(drawn.boxes.some((box) => box.startsWith('Share '))).toBe(false);
    // A box ends with the computed text alignment, after the name and the four numbers.
    expect(drawn.boxes.find((box) => box.startsWith('Tavo Lyrics '))).toMatch(/ center$/);
  });

  test.describe(() => {
    // The group exists to confine this locale to the test inside it.
    test.use({ locale: 'he-IL' });
    test('right to left: mirrored, with its labels, and the app takes it over in place', async ({ page }) => {
      const drawn = await expectFrameTakenOverInPlace(page);
      expect(drawn.direction).toBe('rtl');
      expect(drawn.boxes.some((box) => box.startsWith('פתיחת תפריט הניווט '))).toBe(true);
    });
  });
});
