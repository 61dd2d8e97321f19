/*
 * Checks the lookup from code to view, then renders the views with definitions and stored answers
 * of odd shapes. The later tests cover choice positions, a stored drop-down pick and Arabic texts.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../core/i18n';
import { QuestionType } from '../model';
import { questionViewFor } from './registry';
import { question, renderQuestions } from './testing/QuestionHost';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('./controls/SignaturePad', () => ({
  SignaturePad: jest.requireActual('./testing/controlMocks').SignaturePad,
}));

// The locale is shared state; without this the Arabic test would affect whatever runs after it.
afterEach(() => setLocale(LANGUAGE_EN));

const shownCodes = Object.values(QuestionType).filter((code) => code !== QuestionType.FileUpload);

test('every code but FileUpload has a view; FileUpload and unknown codes have none', () => {
  expect(shownCodes.every((code) => questionViewFor(code) !== null)).toBe(true);
  // Codes are looked up as property names, so 1.5 and NaN simply match no entry.
  for (const code of [QuestionType.FileUpload, 0, 25, -1, 1.5, Number.NaN])
    expect(questionViewFor(code)).toBeNull();
});

describe('definitions and stored answers of unexpected shapes', () => {
  const definitions: [string, unknown][] = [
    ['null', null],
    ['a text that is not JSON', '{oops'],
    ['a number', 3],
    ['one short row', [{ sub_question_en: 'Only' }]],
    ['rows that are not objects, extra rows', [1, 'x', null, {}, {}, {}]],
    ['choices that are not texts', { answer_en: [null, { a: 1 }, 7], choice_en: [[], true] }],
  ];
  const stored: unknown[] = [5, 'text', [[[]]], { uri: 1 }, [null, {}]];

  test.each(shownCodes)('code %i shows its title and never throws', (code) => {
    // Six definitions by five stored answers give 30 renders for each code.
    for (const [, definition] of definitions) {
      for (const answer of stored) {
        const View = questionViewFor(code)!;
        const screen = render(
          <View
            entry={question(code, definition, { selectedanswer: answer as never })}
            onPressAnswer={() => {}}
          />,
        );
        // getByText throws when the title is absent, so this line is itself the check.
        screen.getByText(`Question ${code}`);
        screen.unmount();
      }
    }
  });

  test('choices that are not texts keep their places, so answers stay indexes into the list', () => {
    // The null holds place 0, so pressing "Two" reports [1]; dropping it would shift the answer to
    // [0].
    const { screen, lastAnswer } = renderQuestions([question(2, { answer_en: [null, 'Two'] })]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Two' }));
    expect(lastAnswer()).toEqual([1]);
  });
});

test('a drop-down with a stored answer shows that entry in place of "Select"', () => {
  const { screen } = renderQuestions([question(3, { answer_en: ['Bus', 'Car'] }, { selectedanswer: 1 })]);
  expect(screen.getByText('Car')).toBeTruthy();
  expect(screen.queryByText('Select')).toBeNull();
});

test('under Arabic the Arabic texts show, aligned right', () => {
  setLocale(LANGUAGE_AR);
  const { screen } = renderQuestions([question(2, { answer_en: ['Red'], answer_ar: ['أحمر'] })]);
  const title = screen.getByText('سؤال 2');
  expect(StyleSheet.flatten(title.props.style).textAlign).toBe('right');
  expect(StyleSheet.flatten(screen.getByText('أحمر').props.style).textAlign).toBe('right');
  expect(screen.getByRole('checkbox', { name: 'أحمر' })).toBeTruthy();
});
