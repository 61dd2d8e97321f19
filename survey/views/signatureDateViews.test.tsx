/*
 * Runs the signature and date questions through the registry, with the pad, the drop-downs and the
 * date picker replaced by mocks. Tests steer the mocks through two shared objects: they set
 * pad.drawing or call the callbacks kept in pad.props and datePicker.props, then read what was
 * reported. Those callbacks are stored after each render, so a question has to be rendered before
 * they are used.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../core/i18n';
import { validateAnswer } from '../model';
import { datePicker, pad } from './testing/controlMocks';
import { question, renderQuestions } from './testing/QuestionHost';

// Only DropDown is swapped; the module's other exports stay real. Each entry becomes a button
// named "label: entry".
jest.mock('../../src/component/DropDown', () => ({
  ...jest.requireActual('../../src/component/DropDown'),
  DropDown: jest.requireActual('./testing/controlMocks').DropDown,
}));
jest.mock('./controls/DatePickerModal', () => ({
  DatePickerModal: jest.requireActual('./testing/controlMocks').DatePickerModal,
}));
jest.mock('./controls/SignaturePad', () => ({
  SignaturePad: jest.requireActual('./testing/controlMocks').SignaturePad,
}));

// The pad object outlives a single test, so an unsaved drawing or the clear count would carry over
// without this reset.
beforeEach(() => {
  setLocale(LANGUAGE_EN);
  pad.drawing = null;
  pad.cleared = 0;
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('SignatureView', () => {
  test('Save on an empty pad changes nothing: the earlier signature stays', () => {
    const { screen, reports } = renderQuestions([question(22, null, { selectedanswer: PNG })]);
    screen.getByTestId('signature-preview');
    // pad.drawing is null here, so the mock calls onEmpty instead of onSignature.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(reports).toHaveLength(0);
    screen.getByTestId('signature-preview');
  });

  test('draw and Save report the data URL and preview it; clear removes it and reports null', () => {
    const { screen, lastAnswer } = renderQuestions([question(22, null)]);
    expect(screen.queryByTestId('signature-preview')).toBeNull();
    pad.drawing = PNG;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(lastAnswer()).toBe(PNG);
    // Reading hands the drawing over once; another Save without a new drawing would take the empty
    // path.
    expect(pad.drawing).toBeNull();
    expect(screen.getByTestId('signature-preview').props.source).toEqual({ uri: PNG });

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // Clearing is itself reported, as null, so the stored signature goes too and the check below
    // refuses the question as unanswered.
    expect(lastAnswer()).toBeNull();
    expect(pad.cleared).toBe(1);
    expect(screen.queryByTestId('signature-preview')).toBeNull();
    const check = validateAnswer({
      type: 22,
      value: lastAnswer(),
      question: null,
      locale: 'en',
      fileChosen: false,
    });
    expect(check).toEqual({ ok: false, messageKey: 'question_22_validation' });
  });

  test('a stroke turns page scrolling off until it ends; drawing alone answers nothing', () => {
    const scroll = jest.fn();
    const { reports } = renderQuestions([question(22, null)], scroll);
    // Called outside fireEvent, so act is needed to flush any state updates. Were props still
    // null, nothing would run and the next expectation would fail.
    act(() => pad.props?.onStrokeBegin());
    expect(scroll).toHaveBeenLastCalledWith(false);
    act(() => pad.props?.onStrokeEnd());
    expect(scroll).toHaveBeenLastCalledWith(true);
    expect(reports).toHaveLength(0);
  });
});

describe('DateTimeView', () => {
  test.each([LANGUAGE_EN, LANGUAGE_AR])(
    'under %s, 5 March 2021 is stored as "5 Mar 2021" and the picker closes',
    (locale) => {
      setLocale(locale);
      const { screen, lastAnswer } = renderQuestions([question(21, null)]);
      // Under Arabic the shown date sits in a left-to-right isolate; the stored answer never carries it.
      const shown = (text: string) => new RegExp(`^\u2066?${text}\u2069?$`);
      screen.getByPlaceholderText(shown('25 Aug 2020'));
      fireEvent.press(screen.getByRole('button', { name: shown('25 Aug 2020') }));
      screen.getByText('date picker open');
      // Date counts months from 0, so 2 is March.
      act(() => datePicker.props?.onConfirm(new Date(2021, 2, 5)));
      // Comparing the JSON text shows the list has one entry only: untouched time fields add no
      // trailing nulls.
      expect(JSON.stringify(lastAnswer())).toBe('["5 Mar 2021"]');
      expect(screen.queryByText('date picker open')).toBeNull();
      screen.getByDisplayValue(shown('5 Mar 2021'));
    },
  );

  test('cancelling closes the picker and leaves the answer as it was', () => {
    const { screen, reports } = renderQuestions([question(21, null)]);
    fireEvent.press(screen.getByRole('button', { name: '25 Aug 2020' }));
    act(() => datePicker.props?.onCancel());
    expect(screen.queryByText('date picker open')).toBeNull();
    expect(reports).toHaveLength(0);
  });

  test('with am/pm unchosen position 3 stays missing and the check refuses', () => {
    const { screen, lastAnswer } = renderQuestions([question(21, null)]);
    // "am" is only the placeholder here, so nothing is stored for it until a button is pressed.
    screen.getByText('am');
    fireEvent.press(screen.getByRole('button', { name: 'hour: 09' }));
    fireEvent.press(screen.getByRole('button', { name: 'minutes: 05' }));
    // JSON writes a missing position as null. The date's place 0 is held open, so hour and minutes
    // stay at 1 and 2 whatever is filled first.
    expect(JSON.stringify(lastAnswer())).toBe('[null,"09","05"]');
    const check = (value: unknown) =>
      validateAnswer({ type: 21, value, question: null, locale: 'en', fileChosen: false });
    expect(check(lastAnswer())).toEqual({ ok: false, messageKey: 'question_21_validation' });
    act(() => datePicker.props?.onConfirm(new Date(2020, 7, 25)));
    // The button's name joins the picker label "am" and the entry "pm"; the pick goes to position
    // 3.
    fireEvent.press(screen.getByRole('button', { name: 'am: pm' }));
    expect(lastAnswer()).toEqual(['25 Aug 2020', '09', '05', 'pm']);
    expect(check(lastAnswer())).toEqual({ ok: true });
  });
});
