/*
 * Runs the sign-in hook without a view, against a fake server, store, network state and
 * navigation. Each test sets up the fakes, types, signs in, and then checks what was sent, stored,
 * shown and opened. Together they pin the order of a sign-in: connection check, request, store
 * writes, navigation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { asAppNavigation } from '../../../app/navigation/types';
import { strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { flush, withServices } from '../testKit';
import { useLogin } from './useLogin';

function setup() {
  const fakes = createFakeServices();
  const nav = createFakeNavigation();
  const { result } = renderHook(() => useLogin(asAppNavigation(nav.navigation)), {
    wrapper: withServices(fakes.services),
  });
  // Both setters can share one `act` because each merges its change into the newest state, so the
  // second does not overwrite the first.
  const type = (email: string, password: string) =>
    act(() => {
      result.current.setEmail(email);
      result.current.setPassword(password);
    });
  const signIn = async () => {
    // `void` drops the promise so that `act` stays synchronous; the flush afterwards lets the
    // awaits inside the sign-in run on. `result.current` is read at the call, so the sign-in sees
    // the text typed last.
    act(() => void result.current.signIn());
    await flush();
  };
  return { fakes, nav, result, type, signIn };
}

describe('sign-in', () => {
  test('offline: the connection message shows at once and nothing is sent', async () => {
    const { fakes, result, type, signIn } = setup();
    fakes.netInfo.state.connected = false;
    type('a@b.co', 'secret');
    await signIn();
    // The connection is checked before the request is built, so not even a failed request is
    // recorded.
    expect(fakes.server.requests).toHaveLength(0);
    expect(result.current.state).toMatchObject({
      clicked: false,
      dialogError: strings('check_internet_connection'),
      email: 'a@b.co',
    });
  });

  test('a phone number goes out as `email` exactly as typed and is stored under userEmail, before the tabs open', async () => {
    const { fakes, nav, type, signIn } = setup();
    fakes.server.on('mobile-login', { token: 'tok-1' });
    let storeLogAtNavigation: string[] = [];
    // Copies the store log at the moment of navigation. A write made after the tabs open would be
    // missing from the copy and fail the test.
    nav.navigation.replace.mockImplementation(() => {
      storeLogAtNavigation = [...fakes.store.log];
      return 0;
    });
    type(' 0100 123 ', 'pa ss');
    await signIn();
    const sent = fakes.server.last('mobile-login')!;
    // The spaces around and inside the number survive: nothing trims or reformats the text on its
    // way out.
    expect(sent.fields).toEqual([
      ['email', ' 0100 123 '],
      ['password', 'pa ss'],
    ]);
    expect(sent.headers.Authorization).toBeUndefined();
    // The old `userID` goes before the new token is written, so the two sessions do not mix.
    expect(storeLogAtNavigation).toEqual([
      'remove userID',
      'set userToken',
      'set canUpdatePassword',
      'set userEmail',
    ]);
    expect(nav.navigation.replace).toHaveBeenCalledWith('HomeScreen');
    expect(Object.fromEntries(fakes.store.data)).toEqual({
      userToken: 'tok-1',
      canUpdatePassword: 'true',
      userEmail: ' 0100 123 ',
    });
  });

  test("home's first reads go out with the new token as soon as the sign-in answers; a refusal sends none", async () => {
    const { fakes, type, signIn } = setup();
    // The first request gets the refusal and later ones get the token, so one test covers both
    // outcomes and shows that a refusal leaves the hook ready for another try.
    fakes.server.once('mobile-login', { msg: 'Wrong password' }).on('mobile-login', { token: 'tok-2' });
    type('a@b.co', 'secret');
    await signIn();
    expect(fakes.server.requests.map((r) => r.path)).toEqual(['mobile-login']);
    await signIn();
    const early = fakes.server.requests.filter((r) => r.path !== 'mobile-login');
    expect(early.map((r) => [r.method, r.path, r.headers.Authorization])).toEqual([
      ['GET', 'get-all-projects', 'Bearer tok-2'],
      ['GET', 'profile', 'Bearer tok-2'],
    ]);
  });

  test('empty fields are sent as empty texts; the server decides', async () => {
    const { fakes, result, signIn } = setup();
    fakes.server.on('mobile-login', { msg: 'The email field is required.' });
    await signIn();
    expect(fakes.server.last('mobile-login')!.fields).toEqual([
      ['email', ''],
      ['password', ''],
    ]);
    expect(result.current.state.dialogError).toBe('The email field is required.');
  });

  // Each row gives a name, the server's reply and the expected dialog text. Refusals show the
  // server's own text, or `login_error` when it is blank or missing; an unreadable answer, no
  // answer or an unusable token gives `errormsg`.
  test.each([
    ['`msg` before `errors`', { msg: 'Wrong password', errors: ['ignored'] }, 'Wrong password'],
    [
      'a list of `errors`, one per line',
      { errors: ['Email is invalid', 'Password is short'] },
      'Email is invalid\nPassword is short',
    ],
    ['`errors` as one text', { errors: 'Account blocked' }, 'Account blocked'],
    ['neither `msg` nor `errors`', { status: false }, strings('login_error')],
    ['an empty `msg`', { msg: '' }, strings('login_error')],
    ['a `token` that is no text', { token: null }, strings('errormsg')],
    ['an HTML error page', { raw: '<html>502</html>' }, strings('errormsg')],
    ['no answer at all', { fail: true }, strings('errormsg')],
  ])('refused or failed with %s: shows the right text and keeps the fields', async (_, reply, shown) => {
    const { fakes, nav, result, type, signIn } = setup();
    fakes.server.on('mobile-login', reply);
    type('user@mail.com', 'secret123');
    await signIn();
    expect(result.current.state).toMatchObject({
      dialogError: shown,
      clicked: false,
      email: 'user@mail.com',
      password: 'secret123',
    });
    expect(nav.navigation.replace).not.toHaveBeenCalled();
    expect(fakes.store.data.size).toBe(0);
  });

  test('a failed store write keeps the user on the sign-in screen without a token', async () => {
    const { fakes, nav, result, signIn } = setup();
    fakes.server.on('mobile-login', { token: 'tok-1' });
    // The token is written before this key, so the failure strikes with the token already stored.
    // The checks below demand that it is taken out again.
    fakes.store.failOn('setItem', 'canUpdatePassword');
    await signIn();
    expect(nav.navigation.replace).not.toHaveBeenCalled();
    expect(fakes.store.get('userToken')).toBeUndefined();
    expect(result.current.state).toMatchObject({ clicked: false, dialogError: strings('errormsg') });
  });

  test('while a sign-in is under way a second press sends nothing more', async () => {
    const { fakes, result } = setup();
    const held = fakes.server.hold('mobile-login');
    act(() => void result.current.signIn());
    // The first call sets its `underWay` ref before its first await, so this one returns without
    // sending.
    act(() => void result.current.signIn());
    await flush();
    expect(result.current.state.clicked).toBe(true);
    expect(fakes.server.requestsTo('mobile-login')).toHaveLength(1);
    held.release({ msg: 'no' });
    await flush();
    // The refusal also frees the guard, so the user can try again.
    expect(result.current.state.clicked).toBe(false);
  });
});
