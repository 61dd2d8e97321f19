/*
 * Checks the arithmetic that places an open picker list, without rendering anything. The cases
 * cover sideways clamping, the mirrored left value, the choice between below and above, the height
 * limit and the entry shown first.
 */
import { ENTRY_HEIGHT, firstShownIndex, listPlacement } from './dropDownPlacement';

const phone = { width: 390, height: 844 };

describe('where an open picker list goes', () => {
  // The time pickers of the date question: three thirds of a 390-point row, in either order.
  test.each([
    ['hour, first third of a left-to-right row', { x: 16, y: 300, width: 112, height: 48 }, false, 16],
    [
      'hour, first third of a right-to-left row in the browser',
      { x: 262, y: 300, width: 112, height: 48 },
      false,
      262,
    ],
    [
      'hour, right-to-left native layout: left counts from the right',
      { x: 262, y: 300, width: 112, height: 48 },
      true,
      16,
    ],
    [
      'a field partly past the right edge is pulled in',
      { x: 330, y: 300, width: 112, height: 48 },
      false,
      270,
    ],
    ['a field partly past the left edge is pulled in', { x: -40, y: 300, width: 112, height: 48 }, false, 8],
    ['a full-width field keeps its width and place', { x: 16, y: 300, width: 358, height: 48 }, false, 16],
  ])('%s', (_, field, swaps, left) => {
    // Sixty entries would need 2640 points, so the height is capped at 300 and the sideways result
    // is seen alone.
    const placed = listPlacement(field, phone, 60, swaps);
    // For the mirrored case 390 - 262 - 112 = 16; for the field past the right edge the limit is
    // 390 - 8 - 112 = 270.
    expect(placed.left).toBe(left);
    expect(placed.width).toBe(field.width);
    expect(placed.left + placed.width).toBeLessThanOrEqual(phone.width - 8);
    expect(placed.top).toBe(field.y + field.height + 2);
  });

  test('a field low on the screen opens its list above itself, never past the top', () => {
    // The field ends at 808, leaving 844 - 808 - 2 - 8 = 26 points below against 750 above, so
    // bottom is 844 - 760 + 2 = 86.
    const placed = listPlacement({ x: 16, y: 760, width: 112, height: 48 }, phone, 60, false);
    expect(placed.top).toBeUndefined();
    expect(placed.bottom).toBe(phone.height - 760 + 2);
    expect(placed.maxHeight).toBeLessThanOrEqual(760 - 10);
  });

  test('a short list is as high as its entries', () => {
    expect(listPlacement({ x: 16, y: 100, width: 112, height: 48 }, phone, 2, false).maxHeight).toBe(
      2 * ENTRY_HEIGHT,
    );
  });

  // A choice that is null, negative or past the last entry falls back to entry 0.
  test.each([
    [60, 5, 5],
    [60, null, 0],
    [60, -1, 0],
    [3, 7, 0],
  ])('with %i entries and %p chosen, the list opens at entry %i', (count, chosen, shown) => {
    expect(firstShownIndex(count, chosen)).toBe(shown);
  });
});
