/*
 * Types into the text questions and checks what is shown, what is reported and how validation or
 * the wire form treats it. One-field questions report a plain text, while those with several
 * fields report a list by position. The host puts each reported entry back in place of the shown
 * one, so the views also receive their own answers again. Moving with show(i) checks that fields
 * are refilled from what was stored.
 */
import { fireEvent } from '@testing-library/react-native';

import { LANGUAGE_EN, setLocale } from '../../core/i18n';
import { answerWireForm, validateAnswer } from '../model';
import { question, renderQuestions } from './testing/QuestionHost';

beforeEach(() => setLocale(LANGUAGE_EN));

/**
 * No file is chosen and the definition is empty, so the verdict rests on the code and the value.
 */
const check = (type: number, value: unknown) =>
  validateAnswer({ type, value, question: { answer: null }, locale: 'en', fileChosen: false });

test('two Number questions in a row: the second opens empty, stepping back shows the first number', () => {
  // Both questions have the same code and so the same component; only the differing ids make the
  // frame's key change and the field start afresh. Without the overrides both would get the id
  // "q17".
  const { screen, show, lastAnswer } = renderQuestions([
    question(17, null, { id: 1 }),
    question(17, null, { id: 2 }),
  ]);
  fireEvent.changeText(screen.getByDisplayValue(''), '007');
  // The answer stays a text, so the leading zeros survive; as a number it would be 7.
  expect(lastAnswer()).toBe('007');
  show(1);
  expect(screen.queryByDisplayValue('007')).toBeNull();
  fireEvent.changeText(screen.getByDisplayValue(''), '12');
  // The host kept the first question's reported entry, and the remounted view reads its text from
  // there.
  show(0);
  screen.getByDisplayValue('007');
  show(1);
  screen.getByDisplayValue('12');
});

test('multi-line text is a four-line field whose line breaks reach the JSON escaped', () => {
  const { screen, lastAnswer } = renderQuestions([question(16, null)]);
  const field = screen.getByDisplayValue('');
  expect(field.props.numberOfLines).toBe(4);
  fireEvent.changeText(field, 'first\nsecond');
  // The wire text is JSON, so the quotes belong to it and the line break is sent as a backslash
  // and an n.
  expect(answerWireForm({ type: 16, value: lastAnswer(), file: null })).toEqual({
    kind: 'text',
    text: '"first\\nsecond"',
  });
});

test('a one-line text field and an e-mail field report the text as typed', () => {
  const text = renderQuestions([question(15, null)]);
  expect(text.screen.getByDisplayValue('').props.multiline).toBe(false);
  fireEvent.changeText(text.screen.getByDisplayValue(''), 'hello');
  expect(text.lastAnswer()).toBe('hello');

  // The first screen is still mounted, so each query goes through its own render result.
  const email = renderQuestions([question(18, null)]);
  expect(email.screen.getByDisplayValue('').props.keyboardType).toBe('email-address');
  fireEvent.changeText(email.screen.getByDisplayValue(''), 'not-an-address');
  expect(email.lastAnswer()).toBe('not-an-address');
});

test('FullNameView with only the second name leaves position 0 missing and is refused', () => {
  const { screen, lastAnswer } = renderQuestions([question(19, null)]);
  fireEvent.changeText(screen.getByLabelText('Second Name'), 'Doe');
  // The second name keeps position 1 even when typed first; JSON shows the gap before it as null.
  expect(JSON.stringify(lastAnswer())).toBe('[null,"Doe"]');
  expect(check(19, lastAnswer())).toEqual({ ok: false, messageKey: 'question_20_validation' });
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Jane');
  expect(lastAnswer()).toEqual(['Jane', 'Doe']);
});

describe('ContactInfoView', () => {
  // The order matters: a placeholder's index here is its field's position in the reported list.
  const placeholders = [
    'First Name',
    'Second Name',
    'Address1',
    'Address2',
    'City',
    'State',
    'Phone Number',
    'Email Address',
  ];

  test('eight fields in answer order; letters in the phone field stay; erasing leaves an empty text', () => {
    const { screen, lastAnswer } = renderQuestions([question(20, null)]);
    // Placeholders find the fields only while they are empty, which is why the later edits look
    // them up by label.
    placeholders.forEach((placeholder, i) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), `v${i}`),
    );
    fireEvent.changeText(screen.getByLabelText('Phone Number'), 'call me');
    expect(lastAnswer()).toEqual(['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'call me', 'v7']);
    expect(check(20, lastAnswer())).toEqual({ ok: true });
    fireEvent.changeText(screen.getByLabelText('City'), '');
    // Erasing City puts an empty text at position 4 instead of removing the entry, so the fields
    // after it do not shift.
    expect((lastAnswer() as string[])[4]).toBe('');
    expect(check(20, lastAnswer())).toEqual({ ok: false, messageKey: 'question_20_validation' });
  });

  test('filled fields keep their names in sight: City and State holding the same text stay apart', () => {
    const { screen } = renderQuestions([question(20, null)]);
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Cairo');
    fireEvent.changeText(screen.getByPlaceholderText('State'), 'Cairo');
    // The placeholder goes once the field is filled, so the name has to be shown as separate text.
    expect(screen.queryByPlaceholderText('City')).toBeNull();
    screen.getByText('City');
    screen.getByText('State');
  });
});

test('stepping back to a MatrixTextboxView question shows all four stored texts', () => {
  const rows = [
    { sub_question_en: 'Home', sub_question_ar: 'بيت' },
    { sub_question_en: 'Work', sub_question_ar: 'عمل' },
  ];
  const { screen, show, lastAnswer } = renderQuestions([
    question(24, rows, { id: 1 }),
    question(15, null, { id: 2 }),
  ]);
  screen.getByText('Home');
  screen.getByText('Work');
  // Each pass takes the first box that is still empty, so the texts land in positions 0 to 3, two
  // to a row.
  ['a', 'b', 'c', 'd'].forEach((text) => fireEvent.changeText(screen.getAllByDisplayValue('')[0], text));
  expect(lastAnswer()).toEqual(['a', 'b', 'c', 'd']);
  show(1);
  show(0);
  // getByDisplayValue throws unless exactly one box holds the text, so a lost or doubled value
  // fails here.
  ['a', 'b', 'c', 'd'].forEach((text) => screen.getByDisplayValue(text));
  // Each box is named by its row and its place in the row; the text question's box by its question.
  expect(
    ['Home 1', 'Home 2', 'Work 1', 'Work 2'].map((name) => screen.getByLabelText(name).props.value),
  ).toEqual(['a', 'b', 'c', 'd']);
  show(1);
  screen.getByLabelText('Question 15');
});

test('a stored answer arriving for the same question refills the fields; a wrong shape empties them', () => {
  const entry = question(19, null, { selectedanswer: ['Ann', 'Lee'] });
  // The spread keeps the id, so show(1) does not remount the view: it has to notice the new stored
  // answer itself. A plain text is no list of positions, so both fields turn empty instead of
  // showing it in one of them.
  const { screen, show } = renderQuestions([entry, { ...entry, selectedanswer: 'Ann Lee' }]);
  screen.getByDisplayValue('Ann');
  show(1);
  expect(screen.queryByDisplayValue('Ann')).toBeNull();
  expect(screen.queryByDisplayValue('Ann Lee')).toBeNull();
});
