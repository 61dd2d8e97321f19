/*
 * Pins which values idOf accepts: ' 7 ' is trimmed to 7, while '1e3' is refused although Number
 * would read 1000.
 */
import { idOf } from './decode';

describe('idOf: an id is a number, or a text of digits only', () => {
  test.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['12abc', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [{ id: 3 }, null],
  ])('%p → %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});
