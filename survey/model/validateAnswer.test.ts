/*
 * Runs validateAnswer over a table of answers with one expected outcome per row, then over cases
 * that need their own setup: a ranking whose length depends on the language, a file upload, and
 * malformed definitions. An accepted answer must give exactly { ok: true }, while a refused one
 * must also carry the right message key. The definitions at the top are shared by the rows, so
 * changing the size of one changes the expected outcome of several cases.
 */
import { QuestionType as Q } from './questionType';
import { validateAnswer } from './validateAnswer';

const choices = { answer_en: ['a', 'b', 'c'], answer_ar: ['أ', 'ب', 'ج'] };
/**
 * The lists differ in length, three items in English and two in Arabic, which lets the language
 * test below tell which one was counted. The table runs in English, so its rankings need three
 * entries.
 */
const ranking = { choice_en: ['x', 'y', 'z'], choice_ar: ['س', 'ص'] };
/**
 * Two rows mean that a complete matrix answer has two entries, and that a matrix textbox needs 2 ×
 * 2 = 4 texts.
 */
const twoRows = [
  { sub_question_en: 'r1', sub_question_ar: 'ص1', ...choices },
  { sub_question_en: 'r2', sub_question_ar: 'ص2', ...choices },
];
/**
 * The drop-down check counts the two sub-questions and asks for three picks in each. It does not
 * read row1 to row3, so the picks are not compared with the choices.
 */
const dropdownRows = [
  { sub_question_en: 's1', column_en: 'c', row1: choices, row2: choices, row3: choices },
  { sub_question_en: 's2', row1: choices, row2: choices, row3: choices },
];
/**
 * Eight filled fields, the number the contact check asks for. The last one is no valid e-mail
 * address, and the list is still accepted because only the count and emptiness are tested.
 */
const contact = ['Ann', 'Lee', '1 Road', 'Flat 2', 'Town', 'State', '0500', 'not-an-email'];

/**
 * The value and the definition are unknown so that rows can hold malformed input without casts.
 */
type Case = [string, number, unknown, unknown, string | null];

// [case, code, answer value, definition, message key or null when accepted]
const cases: Case[] = [
  ['index 0 of a single choice', Q.RadioButton, 0, choices, null],
  ['no single choice', Q.RadioButton, null, choices, 'question_1_validation'],
  ['empty checkbox list', Q.Checkbox, [], choices, 'question_2_validation'],
  ['two ticked', Q.Checkbox, [2, 0], choices, null],
  ['drop-down index 0', Q.Dropdown, 0, choices, null],
  ['no drop-down pick', Q.Dropdown, undefined, choices, 'question_1_validation'],
  ['picture 0', Q.Images, 0, ['a.png'], null],
  ['no rating', Q.Rating, undefined, null, 'question_5_validation'],
  ['untouched slider', Q.Slider, undefined, null, 'general_question_validation'],
  ['slider moved back to 0', Q.Slider, 0, null, null],
  ['no stars', Q.StarRating, null, null, 'question_5_validation'],
  ['NPS 10', Q.NPS, 10, null, null],
  ['ranking 1,1,2', Q.Ranking, [1, 1, 2], ranking, 'question_9_invalid'],
  ['ranking two of three', Q.Ranking, [1, 2], ranking, 'question_9_invalid'],
  ['ranking with a hole', Q.Ranking, [1, undefined, 2], ranking, 'question_9_invalid'],
  ['ranking 3,1,2', Q.Ranking, [3, 1, 2], ranking, null],
  ['matrix radio one row', Q.MatrixRadioButton, [0], twoRows, 'question_10_validation'],
  ['matrix radio index 0 twice', Q.MatrixRadioButton, [0, 0], twoRows, null],
  ['matrix radio on a null definition', Q.MatrixRadioButton, [0, 1], null, 'question_10_validation'],
  ['matrix checkbox empty row', Q.MatrixCheckbox, [[0], []], twoRows, 'question_11_validation'],
  ['matrix checkbox both rows', Q.MatrixCheckbox, [[0, 1], [2]], twoRows, null],
  ['matrix rating one missing', Q.MatrixRating, [3, null], twoRows, 'question_13_validation'],
  ['matrix stars both', Q.MatrixStarRating, [1, 5], twoRows, null],
  [
    'matrix drop-down with one pick missing',
    Q.MatrixDropdown,
    [
      [0, 1, 2],
      [0, null, 1],
    ],
    dropdownRows,
    'question_14_validation',
  ],
  [
    'matrix drop-down short sub-question',
    Q.MatrixDropdown,
    [
      [0, 1, 2],
      [0, 1],
    ],
    dropdownRows,
    'question_14_validation',
  ],
  [
    'matrix drop-down complete',
    Q.MatrixDropdown,
    [
      [0, 1, 2],
      [2, 0, 0],
    ],
    dropdownRows,
    null,
  ],
  ['empty text', Q.Text, '', null, 'general_question_validation'],
  ['blank multiline text is typed text', Q.MultilineText, ' ', null, null],
  ['number 007', Q.Number, '007', null, null],
  ['bad e-mail', Q.Email, 'a@', null, 'email_validation'],
  ['good e-mail', Q.Email, 'ann@example.com', null, null],
  ['full name one empty', Q.FullName, ['Ann', ''], null, 'question_20_validation'],
  [
    'contact with one field empty',
    Q.ContactInfo,
    contact.map((t, i) => (i === 4 ? '' : t)),
    null,
    'question_20_validation',
  ],
  ['contact e-mail not tested for form', Q.ContactInfo, contact, null, null],
  [
    'calendar without the minute',
    Q.Calendar,
    ['25 Aug 2020', '01', undefined, 'am'],
    null,
    'question_21_validation',
  ],
  ['calendar complete', Q.Calendar, ['25 Aug 2020', '01', '05', 'am'], null, null],
  ['signature not saved', Q.Signature, '', null, 'question_22_validation'],
  ['signature saved', Q.Signature, 'data:image/png;base64,AAA', null, null],
  ['matrix textbox three texts', Q.MatrixTextbox, ['a', 'b', 'c'], twoRows, 'question_14_validation'],
  ['matrix textbox four texts', Q.MatrixTextbox, ['a', 'b', 'c', 'd'], twoRows, null],
  ['unknown code', 99, undefined, null, null],
];

describe('validateAnswer', () => {
  test.each(cases)('%s', (_name, type, value, definition, messageKey) => {
    // No file is chosen in any row, so file uploads are left to their own test below.
    const result = validateAnswer({
      type,
      value,
      question: { answer: definition },
      locale: 'en',
      fileChosen: false,
    });
    // The whole result is compared, so an accepted answer that still carried a message key would
    // fail.
    expect(result).toEqual(messageKey === null ? { ok: true } : { ok: false, messageKey });
  });

  test('the ranking item count is that of the language shown', () => {
    const answer = { type: Q.Ranking, value: [2, 1], question: { answer: ranking }, fileChosen: false };
    // The two distinct entries [2, 1] match the two Arabic items but fall one short of the three
    // English ones, so the same answer passes here and is refused on the next line.
    expect(validateAnswer({ ...answer, locale: 'ar' })).toEqual({ ok: true });
    expect(validateAnswer({ ...answer, locale: 'en' }).ok).toBe(false);
  });

  test('a file upload is accepted exactly when a file is chosen', () => {
    // With no value and no question, the outcome can turn only on fileChosen. The `as const` keeps
    // the locale from widening to a plain string, which the locale type would refuse.
    const answer = { type: Q.FileUpload, value: undefined, question: null, locale: 'en' as const };
    expect(validateAnswer({ ...answer, fileChosen: false })).toEqual({
      ok: false,
      messageKey: 'question_23_validation',
    });
    expect(validateAnswer({ ...answer, fileChosen: true })).toEqual({ ok: true });
  });

  // None of these is a list of rows or holds a choice list, so the expected count comes out as 0
  // for each type tried. The value [[1]] has one entry, and 1 is not 0, so the length comparison
  // refuses it before its contents are looked at.
  test.each([null, 'oops', 5, { rows: [] }])(
    'a malformed definition %p refuses matrix answers without throwing',
    (definition) => {
      for (const type of [Q.Ranking, Q.MatrixCheckbox, Q.MatrixDropdown, Q.MatrixTextbox]) {
        // Only ok is compared, because the message key differs between the types in the loop.
        expect(
          validateAnswer({
            type,
            value: [[1]],
            question: { answer: definition },
            locale: 'en',
            fileChosen: false,
          }).ok,
        ).toBe(false);
      }
    },
  );
});
