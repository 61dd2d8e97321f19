/*
 * Checks sign-in through LinkedIn and Apple, first on the hook alone and then on the rendered
 * buttons. The hook tests feed in a provider's answer and follow it through the server request to
 * the stored session, the dialog text and the navigation. Scripted fakes stand in for the Apple
 * dialog and the server, so each outcome can be set before the call.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { AppleAuthenticationButtonType } from 'expo-apple-authentication';

import { asAppNavigation } from '../../../app/navigation/types';
import { strings } from '../../../core/i18n';
import { CAN_UPDATE_PASSWORD, USER_EMAIL, USER_TOKEN } from '../../../core/store/keys';
import type { AppleSignInResult } from '../../../platform/appleAuth.types';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { flush, withServices } from '../testKit';
import { SignInProviders } from './SignInProviders';
import { useProviderSignIn } from './useProviderSignIn';

/** base64url of a JSON object, as the middle part of a JSON Web Token. */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Header, claims and signature joined by dots. The signature is a fixed text, since the app only
 * decodes the claims and does not verify them.
 */
const identityToken = (claims: object) => `${part({ alg: 'RS256' })}.${part(claims)}.c2ln`;

/**
 * `store` holds what an earlier session left behind; by default there is nothing.
 */
function setup(store: Record<string, string> = {}) {
  const fakes = createFakeServices({ store });
  const nav = createFakeNavigation();
  const hook = renderHook(() => useProviderSignIn(asAppNavigation(nav.navigation)), {
    wrapper: withServices(fakes.services),
  });
  return { fakes, nav, hook };
}

/**
 * `as const` keeps `kind` a literal type, so the result fits the `AppleSignInResult` union.
 */
const signedInWith = (credential: Extract<AppleSignInResult, { kind: 'signedIn' }>['credential']) => ({
  kind: 'signedIn' as const,
  credential,
});

describe('LinkedIn sign-in on the server', () => {
  // The status may come as a number or as text. In the last row the missing flag becomes the text
  // "false", and the missing e-mail leaves the record without one, so the earlier address is not
  // overwritten.
  test.each([
    ['the number 200', 200, { update_password: false, email: 'li@example.com' }, 'false', 'li@example.com'],
    ['the text "200"', '200', { update_password: true, email: 'li@example.com' }, 'true', 'li@example.com'],
    // Without `email` the e-mail stored before stays; without the flag nothing offers a password change.
    ['200 without e-mail or flag', 200, {}, 'false', 'earlier@example.com'],
  ])('a provider answer with status %s signs in', async (_case, status, data, canUpdate, email) => {
    const { fakes, nav, hook } = setup({ [USER_EMAIL]: 'earlier@example.com' });
    fakes.server.on('mobile-provider-login', { status, token: 'T-1', data });
    // `act` awaits the whole sign-in, store writes and navigation included, so no separate flush
    // is needed.
    await act(() => hook.result.current.onLinkedInSuccess({ access_token: 'AT/+1' }));
    const request = fakes.server.last('mobile-provider-login')!;
    // The token contains `/` and `+`, characters with a meaning in a URL; it must reach the server
    // unchanged. It travels in the query, and the form stays empty.
    expect(request.query).toEqual({ token: 'AT/+1' });
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.fields).toEqual([]);
    expect(fakes.store.get(USER_TOKEN)).toBe('T-1');
    expect(fakes.store.get(CAN_UPDATE_PASSWORD)).toBe(canUpdate);
    expect(fakes.store.get(USER_EMAIL)).toBe(email);
    expect(nav.navigation.replace).toHaveBeenCalledWith('HomeScreen');
  });

  // Unlike the e-mail sign-in, a failed request and a success without a token both show
  // `login_error` here.
  test.each([
    ['a refusal with msg shows it', { status: 401, msg: 'Account blocked' }, 'Account blocked'],
    ['a refusal with an empty msg', { status: 401, msg: '' }, strings('login_error')],
    ['a success without a token', { status: 200, data: {} }, strings('login_error')],
    ['an HTML error page', { raw: '<html>502</html>' }, strings('login_error')],
    ['no answer', { fail: true }, strings('login_error')],
  ])('%s', async (_case, reply, shown) => {
    const { fakes, nav, hook } = setup();
    fakes.server.on('mobile-provider-login', reply);
    await act(() => hook.result.current.onLinkedInSuccess({ access_token: 'AT' }));
    expect(hook.result.current.dialogError).toBe(shown);
    expect(fakes.store.get(USER_TOKEN)).toBeUndefined();
    expect(nav.navigation.replace).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  test('without e-mail and name, the e-mail comes from the identity token and no name is sent', async () => {
    const { fakes, nav, hook } = setup();
    const token = identityToken({ sub: 'a1', email: 'hidden@privaterelay.appleid.com' });
    fakes.appleAuth.script.next = signedInWith({
      user: 'a1',
      email: null,
      fullName: null,
      identityToken: token,
    });
    fakes.server.on('mobile-apple-login', { status: 200, token: 'T-A', data: { update_password: false } });
    await act(() => hook.result.current.signInWithApple());
    const request = fakes.server.last('mobile-apple-login')!;
    // With `fullName` null the name comes out empty and its field is left out rather than sent
    // blank.
    expect(request.fields).toEqual([
      ['email', 'hidden@privaterelay.appleid.com'],
      ['identity_token', token],
    ]);
    // The address sent is not the one stored: only an e-mail in the server's answer is kept, and
    // this answer has none.
    expect(fakes.store.get(USER_EMAIL)).toBeUndefined();
    expect(nav.navigation.replace).toHaveBeenCalledWith('HomeScreen');
  });

  test('e-mail and name from the answer are sent as given', async () => {
    const { fakes, hook } = setup();
    // The token carries a different address on purpose: the credential's own e-mail wins, and the
    // claim is read only when that is empty.
    fakes.appleAuth.script.next = signedInWith({
      user: 'a1',
      email: 'me@icloud.com',
      fullName: { givenName: 'Mona', familyName: 'Adel' },
      identityToken: identityToken({ sub: 'a1', email: 'other@example.com' }),
    });
    fakes.server.on('mobile-apple-login', { status: '200', token: 'T-A', data: { email: 'me@icloud.com' } });
    await act(() => hook.result.current.signInWithApple());
    const request = fakes.server.last('mobile-apple-login')!;
    expect(request.field('email')).toBe('me@icloud.com');
    expect(request.field('name')).toBe('Mona Adel');
    expect(fakes.store.get(USER_EMAIL)).toBe('me@icloud.com');
  });

  // Each row gives a name, Apple's result, the dialog text and the text expected in the log, where
  // null means no log entry. The last row has an identity token, so it is the missing user alone
  // that stops the sign-in.
  test.each<[string, AppleSignInResult, string, string | null]>([
    ['cancellation shows nothing', { kind: 'cancelled' }, '', 'cancelled by the user'],
    [
      'another failure',
      { kind: 'failed', reason: 'ERR_REQUEST_FAILED' },
      strings('error_apple_login'),
      'ERR_REQUEST_FAILED',
    ],
    [
      'an answer without user',
      signedInWith({ user: null, email: null, fullName: null, identityToken: 'x.y.z' }),
      strings('error_apple_login'),
      null,
    ],
  ])('%s, and nothing is sent', async (_case, result, shown, logged) => {
    // The logger's output ends in `console.warn`; the spy catches it and keeps it out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fakes, hook } = setup();
    fakes.appleAuth.script.next = result;
    await act(() => hook.result.current.signInWithApple());
    expect(hook.result.current.dialogError).toBe(shown);
    expect(fakes.server.requestsTo('mobile-apple-login')).toHaveLength(0);
    if (logged === null) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged), undefined);
    // Gives the real `console.warn` back, so the next row starts with a fresh count of calls.
    warn.mockRestore();
  });
});

describe('the provider buttons', () => {
  // A client ID that is not empty selects the real LinkedIn unit instead of the button that only
  // explains why it is closed.
  const linkedIn = {
    host: 'https://li.test/',
    clientId: 'abcdefgh123456',
    clientSecret: 's',
    redirectUri: 'https://m.test/cb',
  };

  test('the Apple button shows only where the system offers it, of the kind the screen asks', async () => {
    const fakes = createFakeServices();
    // Set before rendering, because the hook asks for availability once it is mounted.
    fakes.appleAuth.script.available = true;
    const nav = createFakeNavigation();
    renderWithServices(
      <SignInProviders navigation={asAppNavigation(nav.navigation)} kind="continue" linkedIn={linkedIn} />,
      fakes.services,
    );
    // Availability arrives through a promise, so the Apple button is missing from the first
    // render.
    await flush();
    expect(screen.getByTestId('apple-sign-in').props.buttonType).toBe(AppleAuthenticationButtonType.CONTINUE);
    fireEvent.press(screen.getByRole('button', { name: strings('continue_with_LinkedIn') }));
    // A close button shows that the press opened the LinkedIn unit.
    expect(screen.getByRole('button', { name: strings('close') })).toBeTruthy();
  });
});
