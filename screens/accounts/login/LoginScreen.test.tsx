/*
 * Renders the whole sign-in screen over fake services and fake navigation, then drives it through
 * labels and roles as a user would. The real hook, view and provider buttons run together, so a
 * press travels from the view through the logic to the fakes and back into the rendered tree.
 * `flush` lets pending promises settle before the next look at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { flush } from '../testKit';
import { LoginScreen } from './LoginScreen';

function show() {
  const fakes = createFakeServices();
  const nav = createFakeNavigation();
  renderWithServices(<LoginScreen {...nav.props('LoginScreen')} />, fakes.services);
  return { fakes, nav };
}

/**
 * Looks the field up afresh at each call, so the props read belong to the latest render.
 */
const passwordField = () => screen.getByLabelText(strings('password'));

describe('sign-in screen', () => {
  test('the eye shows the password after one press and hides it after a second', () => {
    show();
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: strings('show') }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    // The button keeps the name `show` in both states, so the same query finds it again.
    fireEvent.press(screen.getByRole('button', { name: strings('show') }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  test('the button gives way to the indicator while signing in, and the refusal shows in the dialog', async () => {
    const { fakes } = show();
    // The held answer keeps the request open, so the busy state can be seen before `release` ends
    // it.
    const held = fakes.server.hold('mobile-login');
    fireEvent.changeText(screen.getByLabelText(strings('Email_or_Phone')), 'me@mail.com');
    fireEvent.press(screen.getByRole('button', { name: strings('login') }));
    await flush();
    expect(screen.queryByRole('button', { name: strings('login') })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    held.release({ msg: 'These credentials do not match our records.' });
    await flush();
    expect(screen.getByText('These credentials do not match our records.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: strings('ok') }));
    // The dialog goes because dismissing sets its text back to empty.
    expect(screen.queryByText('These credentials do not match our records.')).toBeNull();
    expect(screen.getByLabelText(strings('Email_or_Phone')).props.value).toBe('me@mail.com');
  });

  test('the links open recovery and registration', () => {
    const { nav } = show();
    fireEvent.press(screen.getByRole('link', { name: strings('forgot_password_') }));
    fireEvent.press(screen.getByRole('link', { name: strings('register') }));
    // Only the first argument of each call counts, in the order of the presses.
    expect(nav.calls.map((call) => call.args[0])).toEqual(['ForgetPass', 'RegisterScreen']);
  });

  test('under the "Or" line the LinkedIn button stands, and says so when LinkedIn is not set up', async () => {
    show();
    await flush();
    expect(screen.getByText(strings('or'))).toBeTruthy();
    // The screen passes no LinkedIn settings, so the defaults apply; an empty client ID there
    // leads to this message.
    fireEvent.press(screen.getByRole('button', { name: strings('Login_with_LinkedIn') }));
    expect(screen.getByText(strings('linkedin_not_configured'))).toBeTruthy();
    // Apple is offered only where the system has it; the fake says it has not.
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
  });
});
