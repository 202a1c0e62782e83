/*
 * Feeds scroll offsets to a header 56 high and checks the shrink offset returned for each; steps
 * within a test share one header, so their order matters.
 */
import { FloatingHeaderOffset } from './FloatingHeaderOffset';

describe('FloatingHeaderOffset', () => {
  it('scrolls away with the view, comes back by as much as the view scrolls up, and shrinks again on the way down', () => {
    const header = new FloatingHeaderOffset(56);
    // [scroll offset, shrink offset of the header, content under it]
    const steps: Array<[number, number, boolean]> = [
      [0, 0, false],
      [28, 28, false],
      [300, 300, false],
      [280, 36, true],
      [290, 46, true],
      [200, 0, true],
      [230, 30, true],
      [20, 0, true],
      [0, 0, false],
    ];
    for (const [scrollOffset, shrinkOffset, overlaps] of steps) {
      // `update` comes before `overlapsContent` here because the getter reports on the latest
      // update.
      expect([scrollOffset, header.update(scrollOffset), header.overlapsContent]).toEqual([scrollOffset, shrinkOffset, overlaps]);
    }
  });

  it('starts from where the view was left, hidden when that is below the header', () => {
    const header = new FloatingHeaderOffset(56);
    expect(header.update(400)).toBe(400);
    // Coming back starts from the edge, not from 400: 56 - 10 = 46.
    expect(header.update(390)).toBe(46);
  });
});
