/*
 * Checks which star a tap counts as, in both reading directions and outside the row.
 */
import { starUnderTap } from './starTap';

describe('the star under a tap on a row of five stars 200 px wide', () => {
  // Each star is 40 px wide: mirrored, 130 becomes 200 - 130 = 70, and 70 / 40 rounds up to 2.
  test.each([
    [10, false, 1],
    [100, false, 3],
    [199, false, 5],
    [0, false, 1],
    [10, true, 5],
    [130, true, 2],
    [199, true, 1],
    [-1, false, null],
    [201, true, null],
  ])('%i px from the left, right to left %s: star %s', (offset, rightToLeft, star) => {
    expect(starUnderTap(offset, 200, 5, rightToLeft)).toBe(star);
  });

  test('a row not laid out yet, or a press without a place (a key), counts no star', () => {
    expect(starUnderTap(10, 0, 5, false)).toBeNull();
    expect(starUnderTap(Number.NaN, 200, 5, false)).toBeNull();
  });
});
