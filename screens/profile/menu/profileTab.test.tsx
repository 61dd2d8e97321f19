/*
 * Runs the whole profile tab against a scripted server, store and outbox, from the first load to
 * the restart after sign-out. Most cases open the screen with a signed-in session, press what a
 * user would press, wait for pending work with `settle`, then check the screen text and what the
 * fakes recorded. The last group leaves the screen out and calls `signOutOfStore` directly. The
 * fakes' logs matter as much as the screen, since the order of removals is part of what is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGE_KEY, setLocale } from '../../../core/i18n';
import { signOutOfStore } from '../../../core/store/signOut';
import { createFakeStore } from '../../../test/fakes/fakeStore';
import { openScreen, profileAnswer, TOKEN } from '../../../test/openScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * Holds keys that sign-out removes and keys that it must leave, so one fixture can show both.
 * `interviewPointer` is absent; the case that needs it adds it.
 */
const SESSION = {
  userToken: TOKEN,
  canUpdatePassword: 'true',
  userEmail: 'sara@example.com',
  userID: '7',
  [LANGUAGE_KEY]: 'en',
  FirstTime: 'false',
};

/**
 * The reply is registered with `on`, so it answers repeated requests too, not just the first.
 */
const openTab = (reply: unknown = profileAnswer(), store: Record<string, string> = SESSION) =>
  openScreen(ProfileScreen, { store, script: (f) => f.server.on('profile', reply) });

// The locale lives in the i18n module and outlasts a test, so the Arabic cases would otherwise
// change the texts that later tests look for.
afterEach(() => setLocale('en'));

describe('profile tab', () => {
  test('shows photo, greeting, project count and the six rows in order', async () => {
    await openTab();
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
    expect(screen.getByText('Hi, Sara Hassan')).toBeTruthy();
    expect(screen.getByText('3 Project')).toBeTruthy();
    // The header's logout is a button as well and comes before the menu, so only the last six
    // entries are compared.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows.slice(-6)).toEqual([
      'Previous projects',
      'Edit profile',
      'Privacy',
      'Change language',
      'Contact us',
      'About app',
    ]);
  });

  test('a user without photo sees the placeholder avatar', async () => {
    await openTab(profileAnswer({ profile: '' }));
    expect(screen.getByTestId('profile-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  // Empty and null names both leave the greeting word with its trailing space. The null case also
  // shows that null is turned into an empty string before `greetingOf`, whose template would
  // otherwise print the word "null".
  test.each([
    ['en', { name_en: '' }, 'Hi, '],
    ['ar', { name_ar: '' }, 'اهلا '],
    ['ar', { name_ar: null, name_en: 'Sara' }, 'اهلا '],
    ['ar', {}, 'اهلا سارة حسن'],
  ])('under %s, %j greets with %j and never the other language name', async (locale, changes, text) => {
    // The stored language is still 'en' here, so the Arabic greeting follows from the locale set
    // in memory.
    setLocale(locale);
    await openTab(profileAnswer(changes));
    // The prop is compared directly because text queries trim whitespace by default, which would
    // hide the trailing space.
    expect(screen.getByRole('header').props.children).toBe(text);
  });

  // Only the number 1 counts as success: `true` and "1" fail even with a good record beside them,
  // and a good status fails when `data` is an array.
  test.each([
    ['status true', { status: true, data: profileAnswer().data }],
    ['status "1"', { status: '1', data: profileAnswer().data }],
    ['data not a record', { status: 1, data: [] }],
    ['not JSON', { raw: '<html>oops</html>' }],
    ['no connection', { fail: true }],
  ])('%s is a failure; Try Again loads again', async (_name, reply) => {
    const { fakes } = await openScreen(ProfileScreen, {
      store: SESSION,
      // The bad reply is used up by the first load, so the retry gets the good one. That makes two
      // requests in all.
      script: (f) => f.server.once('profile', reply).on('profile', profileAnswer()),
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {});
    expect(await screen.findByText('Hi, Sara Hassan')).toBeTruthy();
    expect(fakes.server.requestsTo('profile')).toHaveLength(2);
  });

  test('each return to the tab requests the profile again with the token stored now', async () => {
    const { fakes, nav, settle } = await openTab();
    fakes.server.on('profile', profileAnswer({ name_en: 'Sara H' }));
    // Changed after the screen has mounted: a token remembered from the first load would send the
    // old value again.
    await fakes.services.store.setItem('userToken', 'tok-2');
    act(() => {
      nav.emit('blur');
      nav.emit('focus');
    });
    await settle();
    expect(screen.getByText('Hi, Sara H')).toBeTruthy();
    const sent = fakes.server.requestsTo('profile').map((r) => r.headers.Authorization);
    expect(sent).toEqual([`Bearer ${TOKEN}`, 'Bearer tok-2']);
  });

  test('menu rows open their screens; Edit profile says it comes from the profile', async () => {
    const { nav } = await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'About app' }));
    // About app has an empty parameter list in the menu table, so its second argument is expected
    // as undefined.
    expect(nav.navigation.navigate.mock.calls).toEqual([
      ['EditProfile', { fromProfile: true }],
      ['AboutApp', undefined],
    ]);
  });

  test('sign-out removes the session keys in order, keeps the rest, then restarts', async () => {
    const { fakes, settle } = await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    await settle();
    // The pointer is removed last, after the session keys, and its removal is tried even though
    // this session stores none.
    expect(fakes.store.log.filter((line) => line.startsWith('remove'))).toEqual([
      'remove userToken',
      'remove canUpdatePassword',
      'remove userEmail',
      'remove interviewPointer',
    ]);
    expect(Object.fromEntries(fakes.store.data)).toEqual({
      userID: '7',
      [LANGUAGE_KEY]: 'en',
      FirstTime: 'false',
    });
    expect(fakes.restart).toHaveBeenCalledTimes(1);
  });

  // The restart is chained to the promise of `forgetInterview`, so it runs only if that promise
  // resolves despite the failed removal.
  test('an interview left open is forgotten at sign-out; a store that fails at it does not hold the restart', async () => {
    const { fakes, settle } = await openScreen(ProfileScreen, {
      store: { ...SESSION, interviewPointer: '{"respondentID":3}' },
      script: (f) => {
        f.server.on('profile', profileAnswer());
        f.store.failOn('removeItem', 'interviewPointer');
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    await settle();
    expect(fakes.store.get('userToken')).toBeUndefined();
    expect(fakes.restart).toHaveBeenCalledTimes(1);
  });

  test('a profile that fails to load keeps sign-out within reach', async () => {
    const { fakes, settle } = await openScreen(ProfileScreen, {
      store: SESSION,
      script: (f) => f.server.on('profile', { fail: true }),
    });
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    await settle();
    expect(fakes.store.get('userToken')).toBeUndefined();
    expect(fakes.restart).toHaveBeenCalledTimes(1);
  });

  // The failure hits the second key: the token is already gone by then, while `userEmail`, next in
  // order, must stay untouched.
  test('a failed removal stops the sign-out before the restart and says so', async () => {
    const { fakes, settle } = await openScreen(ProfileScreen, {
      store: SESSION,
      script: (f) => {
        f.server.on('profile', profileAnswer());
        f.store.failOn('removeItem', 'canUpdatePassword');
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    await settle();
    expect(fakes.store.get('userEmail')).toBe('sara@example.com');
    expect(fakes.restart).not.toHaveBeenCalled();
    // The profile itself loaded here, so this text comes from the dialog and not from the error
    // panel.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

test('with items waiting on the device sign-out asks first; Cancel keeps the session, Sign out keeps the items', async () => {
  // The account equals the `userID` in the session, and the one item gives the count 1 in the
  // question.
  const waiting = { kind: 'answer', id: 'a1', seq: 1, account: '7', respondent: 'id:3', refused: null };
  const { fakes, settle } = await openScreen(ProfileScreen, {
    store: SESSION,
    script: (f) => {
      f.server.on('profile', profileAnswer());
      f.documents.collections.outbox.set('a1', JSON.stringify({ ...waiting, fields: [], userID: 3 }));
    },
  });
  const ask = /1 items are waiting to send/;
  fireEvent.press(screen.getByRole('button', { name: 'logout' }));
  await settle();
  expect(screen.getByText(ask)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(screen.queryByText(ask)).toBeNull();
  expect(fakes.store.get('userToken')).toBe(TOKEN);

  // Cancel only clears the question and leaves no sign-out in progress, so a second press asks
  // again.
  fireEvent.press(screen.getByRole('button', { name: 'logout' }));
  await settle();
  // Confirming skips the count, so the item still waiting does not raise the question a second
  // time.
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await settle();
  expect(fakes.store.get('userToken')).toBeUndefined();
  expect(fakes.restart).toHaveBeenCalledTimes(1);
  expect(fakes.documents.collections.outbox.has('a1')).toBe(true);
});

describe('sign-out removals', () => {
  test('extra steps run after the session keys; a failing or throwing one reports false', async () => {
    const fake = createFakeStore({ userToken: 't', pointer: 'p' });
    // Extra steps may be store keys, which are removed, or functions, which are called. This one
    // rejects.
    const throwing = async () => {
      throw new Error('boom');
    };
    expect(await signOutOfStore(fake.store, ['pointer'])).toBe(true);
    expect(fake.log.slice(-1)).toEqual(['remove pointer']);
    // The rejection becomes `false` instead of reaching the caller, and the steps after it are not
    // run.
    expect(await signOutOfStore(fake.store, [throwing, 'later'])).toBe(false);
    expect(fake.log).not.toContain('remove later');
  });
});
