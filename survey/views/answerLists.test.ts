/*
 * Checks the helpers that read a stored answer for a view and build the next answer from a pick or
 * typed text. Many cases feed in values of the wrong kind, which must read as unanswered instead
 * of throwing. No view is rendered.
 */
import {
  setPick,
  setPosition,
  storedNumber,
  storedPickLists,
  storedPositions,
  tickedIndexes,
  toggleTick,
} from './answerLists';
import { fieldTextsOf, typedAnswer } from './useFieldTexts';

describe('ticking keeps the order of ticking', () => {
  test('tick 2, tick 0, untick 2, untick 0', () => {
    const steps = [2, 0, 2, 0];
    const seen: number[][] = [];
    // Each result is the input of the next step: the second 2 is found in [2, 0] and removed,
    // which leaves [0].
    steps.reduce<number[]>((ticked, index) => {
      const next = toggleTick(ticked, index);
      seen.push(next);
      return next;
    }, []);
    expect(seen).toEqual([[2], [2, 0], [0], []]);
  });

  // One wrong element voids the whole list: [0, 'x'] gives no ticks, not [0].
  test.each([
    ['a number', 3, []],
    ['a list holding a text', [0, 'x'], []],
    ['a list holding a nested list', [[0]], []],
    ['null', null, []],
    ['a list of indexes', [1, 0], [1, 0]],
  ])('a stored %s gives the starting ticks %j', (_, stored, expected) => {
    expect(tickedIndexes(stored)).toEqual(expected);
  });
});

describe('positions', () => {
  test('setting a later position leaves the earlier ones missing, as JSON null', () => {
    // The length is max(0, 1 + 1) = 2, and JSON writes the unset position 0 as null.
    const list = setPosition([], 1, 2);
    expect(list).toHaveLength(2);
    // Accepts a hole as well as a stored undefined.
    expect(0 in list ? list[0] : undefined).toBeUndefined();
    expect(JSON.stringify(list)).toBe('[null,2]');
  });

  test('a stored value that is not a list starts an empty list; wrong kinds stay missing', () => {
    expect(storedPositions(4, 'number')).toEqual([]);
    // The 3 must stay at position 2; dropping the 'a' would move it to another row.
    expect(storedPositions([1, 'a', 3], 'number')).toEqual([1, undefined, 3]);
    expect(storedPositions(['x', 5], 'string')).toEqual(['x', undefined]);
  });

  // 0 is a real pick and must not read as unanswered, while NaN is refused although its type is
  // number.
  test.each([
    [2, 2],
    [0, 0],
    ['2', null],
    [Number.NaN, null],
    [[1], null],
  ])('a stored single pick %j reads as %j', (stored, expected) => {
    expect(storedNumber(stored)).toBe(expected);
  });
});

describe('matrix drop-down picks', () => {
  test('start as two empty lists, or a copy of the stored lists', () => {
    expect(storedPickLists(null, 2)).toEqual([[], []]);
    expect(storedPickLists([[1, 2]], 2)).toEqual([[1, 2], []]);
    // The 7 is not a list, so an empty one takes its place and [0] stays second.
    expect(storedPickLists([7, [0]], 2)).toEqual([[], [0]]);
  });

  test('a pick sets one position of one list and copies the rest', () => {
    const stored = [[1], [0, 2, 1]];
    // Position 2 lies past the end of [1], so that list grows to three with position 1 unset.
    const next = setPick(stored, 0, 2, 4);
    expect(JSON.stringify(next)).toBe('[[1,null,4],[0,2,1]]');
    // The input lists must come out unchanged.
    expect(stored).toEqual([[1], [0, 2, 1]]);
  });
});

describe('typed fields', () => {
  // One field reads a bare text, several read a list; what does not fit becomes an empty text.
  test.each([
    ['one field, a text', 'abc', 1, ['abc']],
    ['one field, a number stored', 42, 1, ['']],
    ['two fields, a list', ['a', 'b'], 2, ['a', 'b']],
    ['two fields, a short list', [undefined, 'b'], 2, ['', 'b']],
    ['four fields, not a list', 'abc', 4, ['', '', '', '']],
  ])('%s fills %j', (_, stored, fields, expected) => {
    expect(fieldTextsOf(stored, fields)).toEqual(expected);
  });

  test('typing only the second name leaves the first position missing', () => {
    expect(JSON.stringify(typedAnswer(null, 2, 1, 'Doe'))).toBe('[null,"Doe"]');
  });

  test('multi-line text keeps its line breaks, escaped in the JSON', () => {
    expect(JSON.stringify(typedAnswer(null, 1, 0, 'one\ntwo'))).toBe('"one\\ntwo"');
  });
});
