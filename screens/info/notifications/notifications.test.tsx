/*
 * Checks the notification helpers directly, then the whole screen against a scripted server. The
 * screen tests script the two list requests separately, because either can fail or be late on its
 * own. Marking as read is followed through its three outcomes: failed, refused and successful.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../../core/i18n';
import { openScreen, TOKEN } from '../../../test/openScreen';
import { formatCreatedAt, lookOf } from './notificationRecord';
import { NotificationsScreen } from './NotificationsScreen';

afterEach(() => setLocale('en'));

/**
 * Builds a server record; type is unknown so that a test can also send a value that is no number.
 */
const note = (type: unknown, title: string, created_at = '2026-04-07 21:05:00') => ({
  type,
  title_en: title,
  title_ar: `ع ${title}`,
  created_at,
});
const list = (...items: unknown[]) => ({ status: 1, data: items });
const SESSION = { userToken: TOKEN, userID: '7' };

/**
 * Opens the screen with a stored user and a standing reply for each of the two lists.
 */
const openList = (recent: unknown, earlier: unknown) =>
  openScreen(NotificationsScreen, {
    store: SESSION,
    script: (f) => f.server.on('recent', recent).on('earlier', earlier),
  });

describe('notification looks and dates', () => {
  // Type 3 and null both take the fallback look, whose null tab makes a press do nothing.
  test.each([
    [0, 'notify2', '#FFC8332E', 'ProjectsJoined'],
    [1, 'notify3', '#FE747F2E', 'messages'],
    [2, 'notify1', '#418FDE2E', 'TodoList'],
    [3, 'msg_b', '#418FDE2E', null],
    [null, 'msg_b', '#418FDE2E', null],
  ])('type %j → %s on %s, leads to %s', (type, icon, tint, tab) => {
    expect(lookOf(type)).toEqual({ icon, tint, tab });
  });

  // The day loses its leading zero while the hour keeps it: 21:05 on the 7th becomes "7-" and
  // "09:05 pm". Texts that do not parse come back unchanged.
  test.each([
    ['2026-04-07 21:05:00', 'en', '7-04-26 09:05 pm'],
    ['2026-11-17 08:30:00', 'en', '17-11-26 08:30 am'],
    ['yesterday', 'en', 'yesterday'],
    ['', 'en', ''],
  ])('%j under %s → %j', (text, locale, shown) => {
    expect(formatCreatedAt(text, locale as 'en')).toBe(shown);
  });

  // Checks just that the English marker is gone, without fixing the Arabic wording.
  test('Arabic marks the afternoon in Arabic', () => {
    expect(formatCreatedAt('2026-04-07 21:05:00', 'ar')).not.toMatch(/pm/i);
  });
});

describe('notifications screen', () => {
  test('both lists with their headings; both requests carry the stored user', async () => {
    const { fakes } = await openList(list(note(1, 'New message')), list(note(0, 'Joined')));
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Mark all as read' })).toBeTruthy();
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(screen.getByText('New message')).toBeTruthy();
    // One date for each card, since both notes use the default created_at.
    expect(screen.getAllByText('7-04-26 09:05 pm')).toHaveLength(2);
    for (const path of ['recent', 'earlier'] as const) {
      // The stored userID "7" is read by the hook and sent under the name user_id.
      expect(fakes.server.last(path)!.fields).toEqual([['user_id', '7']]);
    }
  });

  test('only earlier: no Recent row and no link', async () => {
    await openList(list(), list(note(2, 'Planned')));
    expect(screen.queryByText('Recent')).toBeNull();
    // The link belongs to the recent heading, so it goes away together with it.
    expect(screen.queryByRole('link', { name: 'Mark all as read' })).toBeNull();
    expect(screen.getByText('Earlier')).toBeTruthy();
  });

  test('none at all: only "No notifications yet"', async () => {
    await openList(list(), list());
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByText('Earlier')).toBeNull();
  });

  test('a card leads to its tab; type 3, an unknown type and a bad date render and do nothing', async () => {
    // The type "x" is no whole number and decodes to null, so that card gets the fallback look
    // like type 3.
    const { nav } = await openList(
      list(note(0, 'Joined'), note(3, 'Welcome'), note('x', 'Odd', 'not a date')),
      list(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Welcome' }));
    fireEvent.press(screen.getByRole('button', { name: 'Odd' }));
    expect(screen.getByText('not a date')).toBeTruthy();
    // Checked before "Joined" is pressed, as that press does navigate.
    expect(nav.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Joined' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('HomeScreen', { screen: 'ProjectsJoined' });
  });

  test('under Arabic the recent heading is blank, the link and titles are Arabic', async () => {
    setLocale('ar');
    await openList(list(note(1, 'New message')), list());
    expect(screen.getByRole('header', { name: '' })).toBeTruthy();
    expect(screen.queryByText('Recent')).toBeNull();
    expect(screen.getByText('ع New message')).toBeTruthy();
    expect(screen.queryByText('New message')).toBeNull();
  });

  // The other list succeeds in each case, so these show that one failure is enough to bring up the
  // panel.
  test.each([
    ['refused', { status: true, data: [] }],
    ['not a list', { status: 1, data: {} }],
    ['no connection', { fail: true }],
  ])('one list %s: the error panel replaces both; Try Again loads both again', async (_name, reply) => {
    const { fakes, settle } = await openScreen(NotificationsScreen, {
      store: SESSION,
      // The bad reply is used up by the first request for earlier; the retry then gets the
      // standing empty list.
      script: (f) =>
        f.server
          .once('earlier', reply)
          .on('earlier', list())
          .on('recent', list(note(1, 'Hi'))),
    });
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    // The recent list did answer with "Hi", but the panel takes the place of the whole list.
    expect(screen.queryByText('Hi')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Hi')).toBeTruthy();
    // One request from opening and one from the retry: the list that had succeeded is fetched
    // again too.
    expect(fakes.server.requestsTo('recent')).toHaveLength(2);
  });

  test('a failed mark-as-read shows the error panel', async () => {
    // No reply is set up for mark-as-read here, and the call ends as failed, not refused; that is
    // the outcome for which the hook shows the error.
    const { settle } = await openList(list(note(1, 'Unread')), list());
    fireEvent.press(screen.getByRole('link', { name: 'Mark all as read' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  test('mark all as read reloads without the spinner; a refusal is silent', async () => {
    const { fakes, settle } = await openList(list(note(1, 'Unread')), list());
    // Status 0 is a refusal: the hook neither reloads nor shows an error, so the count below stays
    // at the one request from opening.
    fakes.server.once('mark-as-read', { status: 0 });
    fireEvent.press(screen.getByRole('link', { name: 'Mark all as read' }));
    await settle();
    expect(fakes.server.requestsTo('recent')).toHaveLength(1);
    expect(screen.getByText('Unread')).toBeTruthy();

    // From here the server answers as if the note had moved from recent to earlier.
    fakes.server
      .once('mark-as-read', { status: 1 })
      .on('recent', list())
      .on('earlier', list(note(1, 'Unread')));
    // Holding recent keeps the reload unfinished, so the missing spinner is checked while it is
    // still under way.
    const held = fakes.server.hold('recent');
    fireEvent.press(screen.getByRole('link', { name: 'Mark all as read' }));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Releasing the answer sets state outside an event, hence act; the empty list then removes the
    // Recent heading.
    await act(async () => held.release(list()));
    await settle();
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(screen.queryByText('Recent')).toBeNull();
  });
});
