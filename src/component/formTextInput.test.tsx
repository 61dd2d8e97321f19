/*
 * Tests FormTextInput's kinds, pictures, label, direction and digit handling through renderField,
 * which draws one field with two mocks. A plain field takes typing, whereas the picker kinds lie
 * under a pressable layer that turns the whole field into a button. The text passed to
 * onChangeText may differ from what was typed, as number keyboards change the digits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, strings } from '../../core/i18n';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';
import { ATTACHED_FILE, DROP_DOWN, NORMAL, type FormTextInputKind } from './formTextInputKinds';

function renderField(props: Partial<FormTextInputProps> = {}) {
  const onPress = jest.fn();
  const onChangeText = jest.fn();
  render(
    <FormTextInput label="Country" value="Egypt" onPress={onPress} onChangeText={onChangeText} {...props} />,
  );
  // The input is found by its value. The ?? keeps an empty string as given, so a test with value
  // "" looks for an empty field and not for "Egypt".
  return { onPress, onChangeText, input: screen.getByDisplayValue(props.value ?? 'Egypt') };
}

describe('which fields take typing and which act as buttons', () => {
  // editable stops both typing and pressing, while the kind decides which of the two an editable
  // field offers.
  test.each<{ type: FormTextInputKind; editable: boolean; types: boolean; presses: boolean }>([
    { type: NORMAL, editable: true, types: true, presses: false },
    { type: NORMAL, editable: false, types: false, presses: false },
    { type: DROP_DOWN, editable: true, types: false, presses: true },
    { type: DROP_DOWN, editable: false, types: false, presses: false },
    { type: ATTACHED_FILE, editable: true, types: false, presses: true },
    { type: ATTACHED_FILE, editable: false, types: false, presses: false },
  ])('$type, editable $editable', ({ type, editable, types, presses }) => {
    const field = renderField({ type, editable });
    // Sent to the picker kinds too, since their input must ignore typing even when editable is
    // true.
    fireEvent.changeText(field.input, 'Oman');
    expect(field.onChangeText).toHaveBeenCalledTimes(types ? 1 : 0);

    const layer = screen.queryByRole('button', { name: 'Country' });
    // A picker that is not editable still has its button layer, so assistive technology can find
    // it, but pressing it reports nothing.
    expect(layer !== null).toBe(type !== NORMAL);
    if (layer) fireEvent.press(layer);
    expect(field.onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
  });
});

test('a drop-down shows its arrow except for the phone kind', () => {
  renderField({ type: DROP_DOWN });
  expect(screen.getByTestId('picture-down_arrow', { includeHiddenElements: true })).toBeTruthy();
  // Removes the first field so that only the second one is left to be searched.
  screen.unmount();
  // The phone kind is still a drop-down; only its arrow is left out.
  renderField({ type: DROP_DOWN, phone: true, flag: 'upload' });
  expect(screen.queryByTestId('picture-down_arrow', { includeHiddenElements: true })).toBeNull();
});

test.each([true, false])('the password eye reports a press (hidden: %s)', (secureTextEntry) => {
  // The eye uses the same onPress as the picker layer. The field does not change secureTextEntry
  // itself, so the parent must do it.
  const field = renderField({ pass: true, secureTextEntry, value: 'secret1' });
  expect(field.input.props.secureTextEntry).toBe(secureTextEntry);
  fireEvent.press(screen.getByRole('button', { name: strings('show') }));
  expect(field.onPress).toHaveBeenCalledTimes(1);
});

test('an upload picture is shown but is no button of its own', () => {
  renderField({ type: NORMAL, upload: true, flag: 'upload' });
  expect(screen.getByTestId('picture-upload', { includeHiddenElements: true })).toBeTruthy();
  // A plain field has no button layer and the picture adds none, so the query for buttons must
  // come back empty.
  expect(screen.queryByRole('button')).toBeNull();
});

test('the label is the hint of an empty field and floats above a filled one', () => {
  renderField({ value: '' });
  expect(screen.getByPlaceholderText('Country')).toBeTruthy();
  // The label must not also be drawn as text, or an empty field would show it twice.
  expect(screen.queryByText('Country')).toBeNull();
  screen.unmount();
  // A filled field needs both: the label moves above it as text, and the caller's own placeholder
  // is kept for when it is emptied.
  renderField({ value: 'Egypt', placeholder: 'Pick one' });
  expect(screen.getByText('Country')).toBeTruthy();
  expect(screen.getByPlaceholderText('Pick one')).toBeTruthy();
});

describe('text direction', () => {
  // Runs after a failed case as well, so Arabic does not reach the tests below.
  afterEach(() => setLocale('en'));

  test.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('%s aligns text to the %s, without autocorrection or capitals', (locale, align) => {
    setLocale(locale);
    const { input } = renderField();
    expect(input).toHaveStyle({ textAlign: align });
    expect(input.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
  });
});

// Number keyboards can type Arabic-Indic or Persian digits, which are turned into 0 to 9 with the
// leading zero kept. An ordinary text field leaves them as typed.
test.each([
  ['numeric', '٣٥', '35'],
  ['phone-pad', '۰۱۰', '010'],
  ['default', '٣٥ شارع', '٣٥ شارع'],
] as const)('a %s field passes "%s" on as "%s"', (keyboardType, typed, passed) => {
  const field = renderField({ keyboardType });
  fireEvent.changeText(field.input, typed);
  expect(field.onChangeText).toHaveBeenCalledWith(passed);
});
