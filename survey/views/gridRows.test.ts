/*
 * Checks how picture cells are cut into lines and how a matrix drop-down definition becomes
 * labelled blocks. Both helpers are called directly, without rendering, and the locale is an
 * argument.
 */
import { LANGUAGE_EN } from '../../core/i18n';
import { gridRows } from './gridRows';
import { matrixDropdownBlocks } from './matrixDropdownLines';

test.each([
  [0, []],
  [3, [[0, 1], [2]]],
  [
    4,
    [
      [0, 1],
      [2, 3],
    ],
  ],
])('%i pictures lie in lines %j', (count, lines) => {
  const cells = Array.from({ length: count }, (_, i) => `p${i}.png`);
  // Positions run through the whole list: the third picture opens line two as index 2, not 0.
  expect(gridRows(cells, 2).map((line) => line.map((cell) => cell.index))).toEqual(lines);
});

describe('matrix drop-down blocks', () => {
  const choices = (...texts: string[]) => ({ answer_en: texts, answer_ar: texts });

  test('drop-downs come from keys holding "row" in key order; columns come from the first sub-question', () => {
    // Key order means the order the members were written in, not their numbers: row3 comes first,
    // so it takes the first label, Brand. Bike has no columns of its own and borrows Car's.
    const definition = [
      {
        sub_question_en: 'Car',
        column_en: ['Brand', 'Colour', 'Size'],
        row3: choices('L', 'XL'),
        row1: choices('VW', 'BMW'),
        note: 'x',
        row2: choices('Red'),
      },
      { sub_question_en: 'Bike', row1: choices('A'), row2: choices('B'), row3: choices('C') },
    ];
    expect(matrixDropdownBlocks(definition, LANGUAGE_EN)).toEqual([
      {
        label: 'Car',
        lines: [
          { column: 'Brand', choices: ['L', 'XL'] },
          { column: 'Colour', choices: ['VW', 'BMW'] },
          { column: 'Size', choices: ['Red'] },
        ],
      },
      {
        label: 'Bike',
        lines: [
          { column: 'Brand', choices: ['A'] },
          { column: 'Colour', choices: ['B'] },
          { column: 'Size', choices: ['C'] },
        ],
      },
    ]);
  });

  // A bad member still yields a block, so later blocks keep their places.
  test.each([
    ['null', null, []],
    ['a text', 'rows', []],
    [
      'a row that is not an object, rows without choices',
      [5, { row1: null }],
      [
        { label: '', lines: [] },
        { label: '', lines: [{ column: '', choices: [] }] },
      ],
    ],
  ])('%s shows what it can', (_, definition, expected) => {
    expect(matrixDropdownBlocks(definition, LANGUAGE_EN)).toEqual(expected);
  });
});
