/*
 * Tests the messages tab as a whole, screen, hook and rows together, against a scripted server.
 * Answers are set by path: `users` lists all conversations and `user-by-name` searches. The tests
 * check what is on the screen and also which requests went out, since a wrong reload can leave the
 * same rows showing. After an action that starts a request, `settle` has to be awaited before the
 * result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openScreen } from '../../../test/openScreen';
import { conversationData, listAnswer, ME } from '../testKit';
import { MessagesScreen } from './MessagesScreen';

const SESSION = { userToken: 'tok-1', userID: ME };

/**
 * Opens the tab with a stored session and a standing answer for `users`. By default that is one
 * conversation, Omar Khaled, whose name later tests look for as the sign that the full list is
 * back.
 */
const openTab = (reply: unknown = listAnswer([conversationData()])) =>
  openScreen(MessagesScreen, { store: SESSION, script: (f) => f.server.on('users', reply) });

describe('conversation list', () => {
  test('rows show name, preview and time; the badge shows for 3 and not for "" or 0', async () => {
    await openTab(
      listAnswer([
        conversationData({ id: 1, name_en: 'Omar', unread_msg_count: 3 }),
        conversationData({
          id: 2,
          name_en: 'Lina',
          unread_msg_count: '',
          last_msg: { type: '1', msg: 'x.png', since: '1 hour ago' },
        }),
        conversationData({ id: 3, name_en: 'Youssef', unread_msg_count: 0, last_msg: null, profile: '' }),
      ]),
    );
    const omar = screen.getByRole('button', { name: 'Omar' });
    expect(within(omar).getByText('Hello Sara')).toBeTruthy();
    expect(within(omar).getByTestId('unread-badge')).toBeTruthy();
    expect(within(omar).getByText('3')).toBeTruthy();
    const lina = screen.getByRole('button', { name: 'Lina' });
    // The message text is "x.png", but type "1" makes the row show "Photo" in its place.
    expect(within(lina).getByText('Photo')).toBeTruthy();
    expect(within(lina).getByText('1 hour ago')).toBeTruthy();
    expect(within(lina).queryByTestId('unread-badge')).toBeNull();
    const youssef = screen.getByRole('button', { name: 'Youssef' });
    // Zero arrives from the server as a number and still must give no badge, although the row
    // itself only tests for "".
    expect(within(youssef).queryByTestId('unread-badge')).toBeNull();
    expect(within(youssef).getByTestId('avatar-placeholder')).toBeTruthy();
  });

  // Both names are empty and the ID is the string "12". The row falls back to "User", and the same
  // fallback goes on to the details screen, with the ID turned into the number 12.
  test('the request names the stored user; a nameless user is "User" and so handed on', async () => {
    const { fakes, nav } = await openTab(
      listAnswer([conversationData({ name_en: '', name_ar: '', id: '12' })]),
    );
    expect(fakes.server.last('users')?.fields).toEqual([['from_user_id', ME]]);
    fireEvent.press(screen.getByRole('button', { name: 'User' }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('MessageDetails', {
      receiverData: {
        receiverName: 'User',
        receiverID: 12,
        receiverImage: 'https://survey.test/public/profile/12.png',
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Important messages' }));
    expect(nav.navigation.navigate).toHaveBeenLastCalledWith('importantMessages');
  });

  test('each change searches at once; only the answer to the newest request fills the list', async () => {
    const { fakes, settle } = await openTab();
    // The first search, for "ab", is held open, while the answer queued on the next line goes to
    // the second one, for "abc". The newer request thus finishes first.
    const slow = fakes.server.hold('user-by-name');
    fakes.server.once('user-by-name', listAnswer([conversationData({ name_en: 'Abc Found' })]));
    const box = screen.getByLabelText('Search by name');
    fireEvent.changeText(box, 'ab');
    fireEvent.changeText(box, 'abc');
    await settle();
    expect(screen.getByText('Abc Found')).toBeTruthy();
    // The answer for "ab" arrives only now, after the list was filled for "abc", and must be
    // dropped.
    slow.release(listAnswer([conversationData({ name_en: 'Ab Late' })]));
    await settle();
    expect(screen.queryByText('Ab Late')).toBeNull();
    expect(screen.getByText('Abc Found')).toBeTruthy();
    // Both texts were sent, so the late answer was ignored rather than never asked for.
    expect(fakes.server.requestsTo('user-by-name').map((r) => r.field('user_name'))).toEqual(['ab', 'abc']);
  });

  test('nobody found shows "No Available Data" under the search bar; emptying it lists all again', async () => {
    const { fakes, settle } = await openTab();
    fakes.server.on('user-by-name', listAnswer([]));
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'zz');
    await settle();
    expect(screen.getByText('No Available Data')).toBeTruthy();
    expect(screen.getByLabelText('Search by name')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search by name'), '');
    await settle();
    // One request from opening the tab and one from emptying the box; a search for "" would have
    // gone to `user-by-name` instead.
    expect(fakes.server.requestsTo('users')).toHaveLength(2);
    expect(screen.getByText('Omar Khaled')).toBeTruthy();
  });

  test('coming back lists all conversations and keeps the text in the box', async () => {
    const { fakes, nav, settle } = await openTab();
    fakes.server.on('user-by-name', listAnswer([]));
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'zz');
    await settle();
    // Leaving and returning is played by the two navigation events, as the hook loads on focus.
    act(() => {
      nav.emit('blur');
      nav.emit('focus');
    });
    await settle();
    expect(fakes.server.requestsTo('users')).toHaveLength(2);
    expect(screen.getByText('Omar Khaled')).toBeTruthy();
    // The text outlives the reload, so the box can show "zz" above a list that is not filtered by
    // it.
    expect(screen.getByLabelText('Search by name').props.value).toBe('zz');
  });

  // Each reply must end in the error panel. Status 1 is among them because only a real `true`
  // counts as success for this list, not a truthy number.
  test.each([
    ['status false', { status: false, data: [] }],
    ['status 1', { status: 1, data: [] }],
    ['data not a list', { status: true, data: {} }],
    ['an HTML page', { raw: '<html>502</html>' }],
    ['no connection', { fail: true }],
  ])('%s shows the error panel; Try Again lists all conversations', async (_name, reply) => {
    const { fakes, settle } = await openScreen(MessagesScreen, {
      store: SESSION,
      // The bad reply serves the first request only; the standing answer after it serves the
      // retry.
      script: (f) => f.server.once('users', reply).on('users', listAnswer([conversationData()])),
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Omar Khaled')).toBeTruthy();
    expect(fakes.server.requestsTo('users')).toHaveLength(2);
  });
});
