/*
 * Renders the choice, matrix, ranking, rating and scale views through a question host, presses
 * controls by their accessible names and checks the answers reported. Drop-downs, stars and the
 * slider are mocked, so their tests cover how a view turns a pick into an answer, not the controls
 * themselves. `reports` collects the entries handed back and `lastAnswer` gives the newest answer.
 * The host shows a reported entry again, so a second press builds on the first.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { LANGUAGE_EN, setLocale } from '../../core/i18n';
import { validateAnswer } from '../model';
import { question, renderQuestions } from './testing/QuestionHost';

// The module's other exports stay real. The mock offers each entry as a button, such as "Question
// 3: Red", so a test can pick directly. The factory loads what it needs itself, because jest lifts
// these calls above the imports.
jest.mock('../../src/component/DropDown', () => ({
  ...jest.requireActual('../../src/component/DropDown'),
  DropDown: jest.requireActual('./testing/controlMocks').DropDown,
}));
// The mock has a button per star count, such as "Tea 3 stars", and a label telling how many stars
// are shown.
jest.mock('./controls/StarControl', () => ({
  StarControl: jest.requireActual('./testing/controlMocks').StarControl,
}));
// With the mock a test fires `change` with a number instead of dragging.
jest.mock('./controls/SliderControl', () => ({
  SliderControl: jest.requireActual('./testing/controlMocks').SliderControl,
}));

// Controls are looked up by their English names, so the locale must be set before a view renders.
beforeEach(() => setLocale(LANGUAGE_EN));

/**
 * Answers are indexes into these lists: Red is 0, Green 1 and Blue 2.
 */
const choices = { answer_en: ['Red', 'Green', 'Blue'], answer_ar: ['أحمر', 'أخضر', 'أزرق'] };
/**
 * Three rows, while the matrix views draw two: tests look for Juice to see that the third is left
 * out.
 */
const rows = [
  { sub_question_en: 'Tea', sub_question_ar: 'شاي', answer_en: ['Hot', 'Cold'], answer_ar: ['ساخن', 'بارد'] },
  {
    sub_question_en: 'Milk',
    sub_question_ar: 'حليب',
    answer_en: ['Hot', 'Cold'],
    answer_ar: ['ساخن', 'بارد'],
  },
  {
    sub_question_en: 'Juice',
    sub_question_ar: 'عصير',
    answer_en: ['Hot', 'Cold'],
    answer_ar: ['ساخن', 'بارد'],
  },
];

describe('ChoiceListView', () => {
  test('multiple choice: tick 2 and 0, untick 2, untick 0', () => {
    const { screen, reports } = renderQuestions([question(2, choices)]);
    screen.getByText('Question 2');
    for (const label of ['Blue', 'Red', 'Blue', 'Red'])
      fireEvent.press(screen.getByRole('checkbox', { name: label }));
    // Removing the last tick reports an empty list, not null.
    expect(reports.map((entry) => entry.selectedanswer)).toEqual([[2], [2, 0], [0], []]);
    expect(screen.getByRole('checkbox', { name: 'Red' })).not.toBeChecked();
  });

  test('single choice: the chosen button shows a dot, and tapping it again cannot clear it', () => {
    const { screen, reports } = renderQuestions([question(1, choices)]);
    fireEvent.press(screen.getByRole('radio', { name: 'Green' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Green' }));
    // The second tap is reported as well, with the same index, so the answer is kept.
    expect(reports.map((entry) => entry.selectedanswer)).toEqual([1, 1]);
    expect(screen.getByRole('radio', { name: 'Green' })).toBeChecked();
    expect(screen.getAllByTestId('choice-dot')).toHaveLength(1);
  });

  test('a single-choice definition sent as JSON text shows the same choices', () => {
    const { screen } = renderQuestions([question(1, JSON.stringify(choices))]);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Red',
      'Green',
      'Blue',
    ]);
  });

  test('a stored answer of the wrong shape shows nothing chosen, and ticking starts afresh', () => {
    // Multiple choice needs a list, so the 5 reads as no ticks and pressing Green gives [1].
    const { screen, lastAnswer } = renderQuestions([question(2, choices, { selectedanswer: 5 })]);
    expect(screen.queryByTestId('picture-tick')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Green' }));
    expect(lastAnswer()).toEqual([1]);
  });
});

describe('ImageChoiceView', () => {
  test('three pictures lie on two lines and come from the media server', () => {
    const { screen, lastAnswer } = renderQuestions([question(4, ['a.png', 'b.png', 'c.png'])]);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'http://localhost:8080/public/a.png',
      'http://localhost:8080/public/b.png',
      'http://localhost:8080/public/c.png',
    ]);
    const lines = screen.getAllByTestId('picture-line');
    // Two pictures go on a line, so three make lines of 2 and 1.
    expect(lines.map((line) => within(line).getAllByRole('radio').length)).toEqual([2, 1]);
    // The spoken names count from 1 and the answers from 0, so Photo 1 is stored as 0.
    fireEvent.press(screen.getByRole('radio', { name: 'Photo 1' }));
    expect(lastAnswer()).toBe(0);
  });

  test('a picture that fails to load is replaced by a stand-in', () => {
    const { screen } = renderQuestions([question(4, ['gone.png', 7])]);
    // The path that is not a text has nothing to load at all.
    expect(screen.getAllByTestId('picture-unavailable')).toHaveLength(1);
    // The second entry draws no Image, so this query finds exactly one. Its error event takes the
    // count from 1 to 2.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getAllByTestId('picture-unavailable')).toHaveLength(2);
  });
});

describe('DropdownView', () => {
  test('single: the picker gets the choices and the "Select" placeholder; the first entry is index 0', () => {
    const { screen, lastAnswer } = renderQuestions([question(3, choices)]);
    screen.getByText('Select');
    fireEvent.press(screen.getByRole('button', { name: 'Question 3: Red' }));
    // Index 0 is falsy, yet it has to be reported as a real answer.
    expect(lastAnswer()).toBe(0);
  });

  test('matrix: a pick in the second sub-question leaves the first list empty and earlier lines missing', () => {
    // Each numbered row holds the choices for the column at the same place: row2 belongs to
    // Colour.
    const sub = (label: string) => ({
      sub_question_en: label,
      sub_question_ar: label,
      column_en: ['Brand', 'Colour', 'Size'],
      column_ar: ['Brand', 'Colour', 'Size'],
      row1: { answer_en: ['VW', 'BMW'], answer_ar: ['VW', 'BMW'] },
      row2: { answer_en: ['Red', 'Blue'], answer_ar: ['Red', 'Blue'] },
      row3: { answer_en: ['S', 'L'], answer_ar: ['S', 'L'] },
    });
    const { screen, lastAnswer } = renderQuestions([question(14, [sub('Car'), sub('Bike')])]);
    fireEvent.press(screen.getByRole('button', { name: 'Bike Colour: Blue' }));
    // The outer position is the sub-question and the inner one the column: Bike is 1, Colour is 1,
    // and Blue is index 1 among its choices.
    expect(JSON.stringify(lastAnswer())).toBe('[[],[null,1]]');
    fireEvent.press(screen.getByRole('button', { name: 'Car Size: L' }));
    // Size is column 2, so the list for Car grows to three positions, and the earlier pick for
    // Bike is carried over.
    expect(JSON.stringify(lastAnswer())).toBe('[[null,null,1],[null,1]]');
  });
});

describe('back on a question, its drop-downs show the answer reported before', () => {
  // English texts are enough here, since the locale is English.
  const carSub = {
    sub_question_en: 'Car',
    column_en: ['Brand', 'Colour'],
    row1: { answer_en: ['VW', 'BMW'] },
    row2: { answer_en: ['Red', 'Blue'] },
  };
  // Each case gives a title, the question, the button to press and the text expected on return.
  test.each([
    ['drop-down', question(3, choices), 'Question 3: Blue', 'Question 3 shows Blue'],
    ['matrix of drop-downs', question(14, [carSub]), 'Car Colour: Blue', 'Car Colour shows Blue'],
    ['ranking', question(9, { choice_en: ['A', 'B'] }), 'B: 2', 'B shows 2'],
    ['date and time, the minutes', question(21, null), 'minutes: 05', 'minutes shows 05'],
  ])('%s', (_, entry, pick, shown) => {
    const { screen, show } = renderQuestions([entry, question(15, null)]);
    fireEvent.press(screen.getByRole('button', { name: pick }));
    // Going to the other question and back means the pick has to be found again in the reported
    // entry.
    show(1);
    show(0);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('MatrixChoiceView', () => {
  test('radio: only row 2 chosen leaves position 0 missing, which the check refuses', () => {
    const { screen, lastAnswer } = renderQuestions([question(10, rows)]);
    expect(screen.queryByText('Juice')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Milk Cold' }));
    // The position is the row and the value the column: Milk is 1 and Cold is 1.
    expect(JSON.stringify(lastAnswer())).toBe('[null,1]');
    // The definition is cut to the two rows on screen, so the refusal comes from the missing
    // answer for Tea and not from Juice.
    const check = validateAnswer({
      type: 10,
      value: lastAnswer(),
      question: { answer: rows.slice(0, 2) },
      locale: 'en',
      fileChosen: false,
    });
    expect(check).toEqual({ ok: false, messageKey: 'question_10_validation' });
  });

  test('checkbox: row 1 edits selectedanswer, row 2 edits selectedanswer2', () => {
    const { screen, reports } = renderQuestions([question(11, rows)]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tea Cold' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Milk Hot' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Milk Cold' }));
    const last = reports[reports.length - 1];
    // Tea has one tick, Cold (1); Milk has Hot, then Cold (0, 1). The last report carries both
    // fields, so an edit of row 2 must not lose row 1.
    expect([last.selectedanswer, last.selectedanswer2]).toEqual([[1], [0, 1]]);
    expect(screen.getByRole('checkbox', { name: 'Tea Cold' })).toBeChecked();
  });
});

describe('RankingView', () => {
  test('five items still offer the ranks 1 to 3 only', () => {
    const items = ['A', 'B', 'C', 'D', 'E'];
    const { screen, lastAnswer } = renderQuestions([question(9, { choice_en: items, choice_ar: items })]);
    // The pattern is tied to the start of the name, so only the entries of item E are collected.
    expect(screen.getAllByRole('button', { name: /^E: / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'E: 1',
      'E: 2',
      'E: 3',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'C: 3' }));
    // C is item 2, so its rank goes to position 2. The rank itself is stored, 3, not its entry
    // index, 2.
    expect(JSON.stringify(lastAnswer())).toBe('[null,null,3]');
  });
});

describe('rating views', () => {
  test('number rating shows Bad and Excellent; matrix rating fills the line tapped', () => {
    const single = renderQuestions([question(5, null)]);
    single.screen.getByText('Bad');
    single.screen.getByText('Excellent');
    fireEvent.press(single.screen.getByRole('radio', { name: '4' }));
    // The rating itself is stored, not its place among the buttons: 4, not 3.
    expect(single.lastAnswer()).toBe(4);
    expect(single.screen.getByRole('radio', { name: '4' })).toBeChecked();

    const matrix = renderQuestions([question(12, rows)]);
    fireEvent.press(matrix.screen.getByRole('radio', { name: 'Milk 5' }));
    expect(JSON.stringify(matrix.lastAnswer())).toBe('[null,5]');
    expect(matrix.screen.queryByText('Juice')).toBeNull();
  });

  test('stars show the stored number and report the tapped one, per line in the matrix form', () => {
    const single = renderQuestions([question(7, null, { selectedanswer: 2 })]);
    single.screen.getByLabelText('Question 7 shows 2 stars');
    fireEvent.press(single.screen.getByRole('button', { name: 'Question 7 4 stars' }));
    expect(single.lastAnswer()).toBe(4);

    const matrix = renderQuestions([question(13, rows)]);
    fireEvent.press(matrix.screen.getByRole('button', { name: 'Tea 3 stars' }));
    fireEvent.press(matrix.screen.getByRole('button', { name: 'Milk 1 stars' }));
    // The second tap keeps the first: [3] grows to [3, 1].
    expect(matrix.lastAnswer()).toEqual([3, 1]);
  });
});

describe('ScaleView', () => {
  test('the scale has cells 1 to 10 and no 0', () => {
    const { screen, lastAnswer } = renderQuestions([question(8, null)]);
    expect(screen.getAllByRole('radio').map((cell) => cell.props.accessibilityLabel)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '1' }));
    // The number on the cell is stored, so the first cell gives 1 and not index 0.
    expect(lastAnswer()).toBe(1);
  });

  test('the slider starts at 0 without an answer, and reports 0 once moved back to it', () => {
    const { screen, reports } = renderQuestions([question(6, null)]);
    expect(screen.getByTestId('slider-value')).toHaveTextContent('0');
    // Showing 0 is not an answer: rendering alone must report nothing.
    expect(reports).toHaveLength(0);
    fireEvent(screen.getByRole('adjustable'), 'change', 37);
    expect(screen.getByTestId('slider-value')).toHaveTextContent('37');
    fireEvent(screen.getByRole('adjustable'), 'change', 0);
    // The final 0 is reported as a number, which sets a slider moved back to 0 apart from an
    // untouched one.
    expect(reports.map((entry) => entry.selectedanswer)).toEqual([37, 0]);
  });
});
