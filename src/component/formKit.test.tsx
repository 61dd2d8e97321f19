/*
 * Tests three form parts: BusyButton against double taps, ChoiceRow in its variants and
 * PasswordField's eye. Each is driven through roles and labels, so the tests also fix what
 * assistive technology is told. BusyButton has to guard itself between redraws, while ChoiceRow
 * and PasswordField show the state their parent passes in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { strings } from '../../core/i18n';
import { BusyButton } from './BusyButton';
import { PasswordField } from './PasswordField';
import { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';

describe('BusyButton', () => {
  test('a second tap before the indicator is drawn starts nothing; once the work settles a tap counts again', async () => {
    // Starts as an empty function so that it can be called before TypeScript knows it was
    // assigned; the work below replaces it with its promise's resolve.
    let finish = () => {};
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Nothing redraws the button between the taps: the indicator has not been drawn yet.
    render(<BusyButton busy={false} label="Send" onPress={work} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(work).toHaveBeenCalledTimes(1);
    // The lock is released after the promise settles, in a later microtask. The awaited act lets
    // that run before the next tap.
    await act(async () => finish());
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(work).toHaveBeenCalledTimes(2);
  });

  // With no promise returned there is nothing to wait for, so the button must not stay locked
  // after the first tap.
  test('a press whose handler returns nothing leaves the button live', () => {
    const onPress = jest.fn();
    render(<BusyButton busy={false} label="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('while busy the indicator stands in for the button', () => {
    render(<BusyButton busy label="Go" onPress={jest.fn()} />);
    // The button is gone and not merely disabled, so no tap can reach the handler while busy.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText(strings('loading'))).toBeTruthy();
  });
});

describe('ChoiceRow', () => {
  // Each variant: its role, and the picture that shows it chosen (none for a lit row).
  test.each<[string, Partial<ChoiceRowProps>, 'radio' | 'checkbox', string | null]>([
    ['a radio with its ring', {}, 'radio', 'choice-dot'],
    ['a tick box', { multiple: true }, 'checkbox', 'picture-tick'],
    ['a radio mark alone', { text: null }, 'radio', 'choice-dot'],
    ['a tick box alone', { text: null, multiple: true }, 'checkbox', 'picture-tick'],
    ['a radio with a check after its text', { look: 'check' }, 'radio', 'picture-check'],
    ['a lit radio row', { look: 'lit' }, 'radio', null],
  ])('%s tells assistive technology whether it is chosen', (_, variant, role, chosenPicture) => {
    const onPress = jest.fn();
    // The variant is spread last so that it can override the defaults, and the same function draws
    // both states for the rerender.
    const row = (checked: boolean) => (
      <ChoiceRow label="Male" checked={checked} onPress={onPress} dotTestID="choice-dot" {...variant} />
    );
    const { rerender } = render(row(false));
    // Looked up again at each use, so the checks after rerender see the current element.
    const shown = () => screen.getByRole(role, { name: 'Male' });
    expect(shown()).not.toBeChecked();
    // A lit row has no picture of its own, so there only the checked state is compared.
    if (chosenPicture)
      expect(screen.queryByTestId(chosenPicture, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(shown());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press only reports: the row stays unchecked until its parent passes checked.
    rerender(row(true));
    expect(shown()).toBeChecked();
    if (chosenPicture)
      expect(screen.getByTestId(chosenPicture, { includeHiddenElements: true })).toBeTruthy();
    // With text null the label is not drawn and serves only as the accessible name. Otherwise it
    // must appear exactly once, not doubled by the label.
    expect(screen.queryAllByText('Male')).toHaveLength(variant.text === null ? 0 : 1);
  });
});

describe('PasswordField', () => {
  // Holds the hidden flag, since PasswordField only asks for a toggle. The value is fixed, so
  // typing is reported but never changes the field.
  function Harness({ onChangeText }: { onChangeText: (text: string) => void }) {
    const [hidden, setHidden] = useState(true);
    return (
      <PasswordField
        label="Password"
        value="secret1"
        onChangeText={onChangeText}
        hidden={hidden}
        onToggleHidden={() => setHidden((was) => !was)}
      />
    );
  }

  test('dots the characters until the eye is pressed, and again after the second press', () => {
    const onChangeText = jest.fn();
    render(<Harness onChangeText={onChangeText} />);
    const field = () => screen.getByLabelText('Password');
    // The eye keeps the name "show" in both states and tells them apart by being selected, so one
    // query finds it before and after a press.
    const eye = () => screen.getByRole('button', { name: strings('show') });
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye()).not.toBeSelected();
    fireEvent.press(eye());
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()).toBeSelected();
    expect(screen.getByTestId('picture-eye_off', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(eye());
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.changeText(field(), 'secret12');
    // Typing still reports the full plain text while the characters are dotted.
    expect(onChangeText).toHaveBeenCalledWith('secret12');
  });
});
