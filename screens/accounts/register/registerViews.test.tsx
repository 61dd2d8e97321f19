/*
 * Renders the three registration screens with fake services and fake navigation and operates them
 * through roles, labels and visible texts. This covers what tests of the hooks alone cannot show:
 * where a message appears, which radio is marked, and which buttons are on screen while a request
 * runs. The last test holds back the server's answer to look at the screen in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { flush } from '../testKit';
import { CompeletInfo2Screen } from './CompeletInfo2Screen';
import { CompeletInfoScreen } from './CompeletInfoScreen';
import { RegisterScreen } from './RegisterScreen';

const continueButton = () => screen.getByRole('button', { name: strings('Continue') });

describe('registration views', () => {
  test('step 1 shows each message under its field; typing into a field clears only its own', () => {
    const fakes = createFakeServices();
    renderWithServices(
      <RegisterScreen {...createFakeNavigation().props('RegisterScreen')} />,
      fakes.services,
    );
    fireEvent.press(continueButton());
    expect(screen.getByText(strings('nameRequired'))).toBeTruthy();
    expect(screen.getByText(strings('emailRequired'))).toBeTruthy();
    // Typing clears the message without checking the new value; the checks run again only on
    // Continue.
    fireEvent.changeText(screen.getByLabelText(strings('Full_Name')), 'Mona');
    expect(screen.queryByText(strings('nameRequired'))).toBeNull();
    expect(screen.getByText(strings('emailRequired'))).toBeTruthy();
    // Both code buttons, for phone and WhatsApp, start with the default code at the end of their
    // accessible name.
    expect(screen.getAllByRole('button', { name: /0020$/ })).toHaveLength(2);
  });

  test('step 2 marks the chosen gender', () => {
    // Starts with 0 because it is falsy: the value has to survive the way from the parameters into
    // the form and still count as chosen.
    renderWithServices(
      <CompeletInfoScreen {...createFakeNavigation().props('CompeletInfo', { gender: 0 })} />,
      createFakeServices().services,
    );
    expect(screen.getByRole('radio', { name: strings('male') }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: strings('female') }));
    expect(screen.getByRole('radio', { name: strings('female') }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  test('step 3 hides Continue and Skip while registering, then shows the server errors one per line', async () => {
    const fakes = createFakeServices();
    // Keeps the request open until release is called, so the busy state can be examined.
    const held = fakes.server.hold('mobile-register');
    renderWithServices(
      <CompeletInfo2Screen {...createFakeNavigation().props('CompeletInfo_2', { email: 'a@b.co' })} />,
      fakes.services,
    );
    fireEvent.press(continueButton());
    await flush();
    expect(screen.queryByRole('button', { name: strings('Continue') })).toBeNull();
    expect(screen.queryByRole('button', { name: strings('skip') })).toBeNull();
    held.release({ errors: ['The email has already been taken.', 'The phone has already been taken.'] });
    await flush();
    // Each error is followed by a line break, the last one included, so the expected text ends
    // with one.
    expect(
      screen.getByText('The email has already been taken.\nThe phone has already been taken.\n'),
    ).toBeTruthy();
    // The refusal ends the busy state, so the user can try again.
    expect(continueButton()).toBeTruthy();
  });
});
