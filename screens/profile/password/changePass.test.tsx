/*
 * Checks the change-password flow at two levels: the pure pair check by table, then the screen
 * with a scripted server. Screen cases mostly go through `fillAndPress`, which types both values,
 * presses Change and waits until the reply has been handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../../test/openScreen';
import { ChangePassScreen } from './ChangePassScreen';
import { passwordPairProblem } from './passwordPairCheck';

describe('password pair check, first match wins', () => {
  // The one-character pair passes because no length rule exists on the device. Of the two
  // mismatches, one differs by a trailing blank and the other by case alone.
  test.each([
    ['secret12', 'secret12', null],
    ['a', 'a', null],
    ['secret12', 'secret12 ', 'matchedPassword'],
    ['Secret12', 'secret12', 'matchedPassword'],
    ['', '', 'please_fill_fields'],
    ['', 'secret12', 'Newpasswordrequied'],
    ['secret12', '', 'confirmPassRequired'],
  ])('%j / %j → %s', (password, confirmation, problem) => {
    expect(passwordPairProblem(password, confirmation)).toBe(problem);
  });
});

/**
 * Returns the harness so that a case can look at the requests, the store and the navigation
 * afterwards.
 */
async function fillAndPress(password: string, confirmation: string, reply: unknown) {
  const harness = await openScreen(ChangePassScreen, {
    script: (f) => f.server.on('update-password', reply),
  });
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  await harness.settle();
  return harness;
}

describe('change password screen', () => {
  test('a one-character password is sent; success replaces the screen by sign-in, keeping the session', async () => {
    const { fakes, nav } = await fillAndPress('a', 'a', { status: 1, msg: 'Changed' });
    const sent = fakes.server.last('update-password')!;
    // Both values are sent, under the server's field names and in this order.
    expect(sent.fields).toEqual([
      ['password', 'a'],
      ['confirm_password', 'a'],
    ]);
    expect(nav.navigation.replace).toHaveBeenCalledWith('LoginScreen');
    // A changed password does not end the session: the token is still stored although sign-in is
    // shown.
    expect(fakes.store.get('userToken')).toBe('tok-1');
  });

  // Only `msg` is read as the server's text, so a refusal carrying `message` gets the fixed
  // wording. A status of `true` counts as a refusal, even with a friendly text.
  test.each([
    ['refusal with msg', { status: 0, msg: 'Too short' }, 'Too short'],
    ['refusal without msg', { status: 0, message: 'ignored' }, 'Error updating Passowrd, please try again'],
    ['status true', { status: true, msg: 'Looks fine' }, 'Looks fine'],
    ['not JSON', { raw: '<html>' }, 'Error updating Passowrd, please try again'],
  ])('%s: message in the dialog, fields kept, screen stays', async (_name, reply, text) => {
    const { nav } = await fillAndPress('secret12', 'secret12', reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('New Password').props.value).toBe('secret12');
    expect(nav.navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a trailing blank is a mismatch and nothing is sent', async () => {
    const { fakes } = await fillAndPress('secret12', 'secret12 ', { status: 1 });
    expect(screen.getByText('Password and Confirm Password must be the same')).toBeTruthy();
    expect(fakes.server.requestsTo('update-password')).toHaveLength(0);
  });

  test('the eye shows the hidden text; the link opens recovery', async () => {
    const { nav } = await openScreen(ChangePassScreen);
    // A function, because each press renders again and the props must be read afresh.
    const field = () => screen.getByLabelText('New Password');
    expect(field().props.secureTextEntry).toBe(true);
    // Both fields start hidden and offer a Show button; the first belongs to the new password.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show' })[0]);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm New Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'Forget current password?' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('ForgetPass');
  });
});
