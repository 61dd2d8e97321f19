/*
 * Pins down how loosely shaped server data becomes survey records and display texts. The reading
 * helpers fall back to empty texts, lists or rows on bad input, while decodeSurvey drops
 * unreadable questions and gives null when no usable survey remains.
 */
import { decodeSurvey } from './decodeSurvey';
import { bilingualText, choiceListOf, matrixRowsOf, rowDropdownsOf } from './definitions';

const choices = { answer_en: ['Yes', 'No'], answer_ar: ['نعم', 'لا'] };

describe('choiceListOf', () => {
  test('JSON text shows the same choices as the object', () => {
    expect(choiceListOf(JSON.stringify(choices), 'en')).toEqual(['Yes', 'No']);
    expect(choiceListOf(choices, 'ar')).toEqual(['نعم', 'لا']);
  });

  // '{not json' fails to parse and is turned into null, whereas 'null' and '"text"' parse well but
  // yield no record to read choices from.
  test.each(['{not json', 'null', '"text"', null, 42, [1]])('%p shows no choices', (answer) => {
    expect(choiceListOf(answer, 'en')).toEqual([]);
  });
});

test('bilingual texts follow the locale and never throw on bad records', () => {
  const question = { question_en: 'Age?', question_ar: 'العمر؟' };
  expect(bilingualText(question, 'question', 'en')).toBe('Age?');
  expect(bilingualText(question, 'question', 'ar')).toBe('العمر؟');
  expect(bilingualText(null, 'question', 'en')).toBe('');
});

test('matrix drop-downs are the members named "row", in key order', () => {
  const sub = {
    sub_question_en: 's',
    row_b: { answer_en: ['b'] },
    column_en: ['c'],
    row_a: { answer_en: ['a'] },
    xrow: 3,
  };
  // The order is that of insertion, not of the alphabet, so row_b precedes row_a. The key xrow
  // also contains "row"; its value 3 is no record and is kept as an empty one.
  expect(rowDropdownsOf(sub)).toEqual([{ answer_en: ['b'] }, { answer_en: ['a'] }, {}]);
  expect(matrixRowsOf('rows')).toEqual([]);
});

describe('decodeSurvey', () => {
  test('keeps the questions in server order with their definitions', () => {
    const survey = decodeSurvey({
      id: 7,
      extra: true,
      questions: [
        { id: 1, type: 1, question_en: 'Q1', question_ar: 'س1', answer: '{"answer_en":[]}', time: 4 },
        { id: 2, type: '15', question_en: 'Q2', answer: null, time: '' },
      ],
    });
    // The text '15' is read as the number 15, the absent Arabic text becomes empty, the empty time
    // becomes null, and the extra member is left out.
    expect(survey).toEqual({
      id: 7,
      questions: [
        { id: 1, type: 1, question_en: 'Q1', question_ar: 'س1', answer: '{"answer_en":[]}', time: 4 },
        { id: 2, type: 15, question_en: 'Q2', question_ar: '', answer: null, time: null },
      ],
    });
  });

  test.each([
    ['not an object', 'survey'],
    ['no questions', { id: 1, questions: [] }],
    ['questions not a list', { id: 1, questions: 'x' }],
    ['no identifier', { questions: [{ id: 1, type: 1 }] }],
    ['only unreadable questions', { id: 1, questions: [null, 3, { type: 1 }] }],
  ])('%s gives no survey', (_name, data) => {
    // In the last case null and 3 are not objects and { type: 1 } has no identifier, so the
    // question list ends up empty.
    expect(decodeSurvey(data)).toBeNull();
  });

  test('an unreadable type code becomes 0', () => {
    expect(decodeSurvey({ id: 1, questions: [{ id: 5, type: 'radio' }] })?.questions[0].type).toBe(0);
  });
});
