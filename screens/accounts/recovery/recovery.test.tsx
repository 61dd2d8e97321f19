/*
 * Tests the recovery hooks without their screens. A typical test mounts a hook, scripts the fake
 * server's reply for one path, drives the hook inside act, and then looks at the requests sent,
 * the dialog text and the navigation calls. Replies arrive asynchronously, so flush has to run
 * between a press and the checks. The password rules are also tested directly, as a plain
 * function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { asAppNavigation } from '../../../app/navigation/types';
import { strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { flush, withServices } from '../testKit';
import { newPasswordProblem } from './passwordChecks';
import { useForgetPass, useNewPass, useVerificationCode } from './useRecovery';

/**
 * Gives every mounted hook its own fakes, so requests and navigation calls can't leak from one
 * test into another. Callers must read result.current anew after each act, because the functions
 * returned by an earlier render still hold that render's state.
 */
function mount<T>(useScreen: (nav: ReturnType<typeof asAppNavigation>) => T) {
  const fakes = createFakeServices();
  const nav = createFakeNavigation();
  const { result } = renderHook(() => useScreen(asAppNavigation(nav.navigation)), {
    wrapper: withServices(fakes.services),
  });
  return { fakes, nav, result };
}

describe('forgotten password', () => {
  test('success keeps the message up and opens the code screen with the address as typed', async () => {
    const screen = mount((nav) => useForgetPass(nav));
    screen.fakes.server.on('mobile-forget-password', { status: true, message: 'Code sent to your mail' });
    act(() => screen.result.current.setEmail('Mona@Mail.com '));
    act(() => screen.result.current.reset());
    await flush();
    const sent = screen.fakes.server.last('mobile-forget-password')!;
    // The capitals and the trailing space must survive: the hook neither trims nor lowercases the
    // address, and passes the same text on as userEmail.
    expect(sent.fields).toEqual([['email', 'Mona@Mail.com ']]);
    expect(sent.headers.Authorization).toBeUndefined();
    expect(screen.result.current.dialogError).toBe('Code sent to your mail');
    expect(screen.nav.navigation.navigate).toHaveBeenCalledWith('VerifcationCode', {
      userEmail: 'Mona@Mail.com ',
    });
  });

  // Each reply must end as a refusal. A status of 1 doesn't count as true, yet its message is
  // still shown. With no message or no answer at all, recoveryStep falls back to the translated
  // errormsg.
  test.each([
    [
      'an unknown address',
      { status: false, message: 'We can not find a user with that email' },
      'We can not find a user with that email',
    ],
    ['status 1 instead of true', { status: 1, message: 'odd' }, 'odd'],
    ['a refusal without message', { status: false }, strings('errormsg')],
    ['no answer', { fail: true }, strings('errormsg')],
  ])('%s: the screen stays with the message', async (_, reply, shown) => {
    const screen = mount((nav) => useForgetPass(nav));
    screen.fakes.server.on('mobile-forget-password', reply);
    act(() => screen.result.current.reset());
    await flush();
    expect(screen.result.current.dialogError).toBe(shown);
    expect(screen.nav.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('verification code', () => {
  // The hook sets no minimum length, so '12' goes out as it is, without padding, and the server
  // decides. The address comes from the route params and is handed on unchanged to the next step.
  test('two digits typed are sent as two digits, with the carried address', async () => {
    const screen = mount((nav) => useVerificationCode(nav, { userEmail: 'm@x.io' }));
    screen.fakes.server.on('mobile-check-forget-password-code', { status: true, message: 'Code is valid' });
    act(() => screen.result.current.setCodeText('12'));
    act(() => screen.result.current.confirm());
    await flush();
    expect(screen.fakes.server.last('mobile-check-forget-password-code')!.fields).toEqual([
      ['email', 'm@x.io'],
      ['forget_password_code', '12'],
    ]);
    expect(screen.nav.navigation.navigate).toHaveBeenCalledWith('NewPass', { userEmail: 'm@x.io' });
  });

  // An HTML body holds no message to show, so the step falls back to SOMETHING_WENT_WRONG. Its
  // trailing space is part of the expected string, and trimming the constant would break this
  // test.
  test('a failed request shows the fixed text with its trailing space', async () => {
    const screen = mount((nav) => useVerificationCode(nav, { userEmail: 'm@x.io' }));
    screen.fakes.server.on('mobile-check-forget-password-code', { raw: '<html>500</html>' });
    act(() => screen.result.current.confirm());
    await flush();
    expect(screen.result.current.dialogError).toBe('Something went wrong ');
  });
});

describe('new password', () => {
  // The order of the checks decides these rows. An empty field is reported first. The length rule
  // fires only when both entries are under eight characters, so 7 and 9 characters fall through to
  // the comparison and are reported as a mismatch. A pair of equal entries with 7 characters stops
  // at the length rule.
  test.each([
    ['', 'abcdefgh', 'please_fill_fields'],
    ['abcdefgh', '', 'please_fill_fields'],
    ['abcdefg', 'abcdefg', 'Please_create_password'],
    ['abcdefg', 'abcdefghi', 'matchedPassword'],
    ['abcdefgh', 'abcdefgh', null],
  ])('%j and %j: %s', (password, confirmPass, problem) => {
    expect(newPasswordProblem(password, confirmPass)).toBe(problem);
  });

  test('a refused check sends nothing', async () => {
    const screen = mount((nav) => useNewPass(nav, { userEmail: 'm@x.io' }));
    // Both setters can share one act because each patches the latest state, so the second doesn't
    // undo the first.
    act(() => {
      screen.result.current.setPassword('abcdefg');
      screen.result.current.setConfirmPass('abcdefghi');
    });
    // The press needs an act of its own: confirm reads the state of the render it was created in,
    // so it must be taken from result.current after the edits have rendered.
    act(() => screen.result.current.confirm());
    await flush();
    expect(screen.fakes.server.requests).toHaveLength(0);
    expect(screen.result.current.state.dialogError).toBe(strings('matchedPassword'));
  });

  test('success sends the pair and returns to the sign-in screen below', async () => {
    const screen = mount((nav) => useNewPass(nav, { userEmail: 'm@x.io' }));
    screen.fakes.server.on('mobile-reset-password', { status: true, message: 'Password reset' });
    act(() => {
      screen.result.current.setPassword('newpass99');
      screen.result.current.setConfirmPass('newpass99');
    });
    act(() => screen.result.current.confirm());
    await flush();
    expect(screen.fakes.server.last('mobile-reset-password')!.fields).toEqual([
      ['email', 'm@x.io'],
      ['password', 'newpass99'],
      ['password_confirmation', 'newpass99'],
    ]);
    // With pop set, the action goes back to a LoginScreen already in the stack instead of adding
    // another on top, which is how the recovery screens get closed.
    expect(screen.nav.navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'LoginScreen', params: undefined, merge: true, pop: true },
    });
  });

  // Only the confirmation's toggle is called, so seenPassword keeps its initial true while
  // seenConfirmPassword turns false. The failed request must change the dialog text and leave both
  // flags as they were.
  test('a failed request shows the fixed text; the eyes flip only their own field', async () => {
    const screen = mount((nav) => useNewPass(nav, { userEmail: '' }));
    screen.fakes.server.on('mobile-reset-password', { fail: true });
    act(() => {
      screen.result.current.setPassword('newpass99');
      screen.result.current.setConfirmPass('newpass99');
      screen.result.current.toggleSeenConfirmPassword();
    });
    act(() => screen.result.current.confirm());
    await flush();
    expect(screen.result.current.state).toMatchObject({
      dialogError: 'Something went wrong ',
      seenPassword: true,
      seenConfirmPassword: false,
    });
  });
});

// Runs the same scenario against all three hooks, since each one wraps its action with
// useOnePressAtATime separately and could lose that guard independently of the others.
describe('one request per press', () => {
  const screens = [
    ['Reset', 'mobile-forget-password', () => mount((nav) => useForgetPass(nav)), 'reset'],
    [
      'the code check',
      'mobile-check-forget-password-code',
      () => mount((nav) => useVerificationCode(nav, { userEmail: 'm@x.io' })),
      'confirm',
    ],
    [
      'the new password',
      'mobile-reset-password',
      () => {
        // A valid pair has to be in place first. With empty fields, confirm would stop at the
        // local check and no request would be there to count.
        const screen = mount((nav) => useNewPass(nav, { userEmail: 'm@x.io' }));
        act(() => {
          screen.result.current.setPassword('newpass99');
          screen.result.current.setConfirmPass('newpass99');
        });
        return screen;
      },
      'confirm',
    ],
  ] as const;

  test.each(screens)(
    '%s: a second press while the first waits sends nothing; after the answer a press sends again',
    async (_, path, open, action) => {
      const screen = open();
      // Looks the action up at each press, so it uses the latest render's function. The cast is
      // needed because the three hooks return different shapes and the action is chosen by name.
      const press = () => (screen.result.current as unknown as Record<string, () => void>)[action]!();
      // Holding the reply keeps the first request unanswered, so the second press surely falls
      // within the wait.
      const held = screen.fakes.server.hold(path);
      act(press);
      act(press);
      await flush();
      expect(screen.fakes.server.requestsTo(path)).toHaveLength(1);
      // The answer lets the wrapped work finish, and its finally block then clears the flag. A
      // refusal is enough for that, which is why the next press can send the second request.
      held.release({ status: false, message: 'Try later' });
      await flush();
      screen.fakes.server.on(path, { status: false, message: 'Try later' });
      act(press);
      await flush();
      expect(screen.fakes.server.requestsTo(path)).toHaveLength(2);
    },
  );
});
