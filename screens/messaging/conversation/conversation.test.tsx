/*
 * Opens the conversation screen on scripted fakes for the server, the link opener and the audio
 * player, then checks what is rendered and which requests were recorded. The usual path is to
 * script an answer, open the screen, press something, await settle and read the result. An answer
 * has to be scripted before the action that asks for it, because most actions start a request or a
 * reload at once. The first group covers rendering, marking, media, voice notes and the order of
 * reloads; the second covers loading older messages in pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '../../../core/i18n';

import { openScreen } from '../../../test/openScreen';
import { conversationAnswer, messageData, ME, OTHER } from '../testKit';
import { MessageDetailsScreen } from './MessageDetailsScreen';

const SESSION = { userToken: 'tok-1', userID: ME };
const params = { receiverData: { receiverName: 'Omar Khaled', receiverID: OTHER, receiverImage: '' } };
const MEDIA = 'http://localhost:8080/public/';

/**
 * An array is wrapped as a successful list answer. Anything else reaches the server fake as it is,
 * so a test can pass a malformed reply, or null when its script installs its own handler.
 */
const openConversation = (
  messages: unknown[] | unknown,
  script: NonNullable<Parameters<typeof openScreen>[1]>['script'] = () => {},
) =>
  openScreen(MessageDetailsScreen, {
    store: SESSION,
    params,
    script: (f) => {
      f.server.on('user-messages', Array.isArray(messages) ? conversationAnswer(messages) : messages);
      // Runs after the default answer is set, so a handler for 'user-messages' in the test's
      // script replaces it. The paging tests depend on this order.
      script?.(f);
    },
  });

/**
 * Without a name the row falls back to 'Audio File', so tests with two notes pass names to tell
 * the rows apart.
 */
const voice = (id: number, msg: string, name = '') => messageData({ id, type: '3', msg, name });

describe('conversation', () => {
  test('the header names the other user; bubbles by sender compared by value; the newest last', async () => {
    // The user's own id comes once as a number and once as text with a leading space. A strict
    // text comparison would put both on the wrong side.
    const { fakes } = await openConversation([
      messageData({ id: 1, msg: 'first', sender_id: Number(ME) }),
      messageData({ id: 2, msg: 'second', sender_id: '12' }),
      messageData({ id: 3, msg: 'third', sender_id: ' 7' }),
    ]);
    expect(fakes.server.last('user-messages')?.fields).toEqual([['receiver_id', '12']]);
    expect(screen.getByRole('header', { name: 'Omar Khaled' })).toBeTruthy();
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    const own = screen
      .getAllByTestId('own-bubble')
      .map((b) => within(b).queryByText(/first|third/)?.props.children);
    // Sorted because only the side matters here; the rows themselves come newest first, which is
    // checked below.
    expect(own.sort()).toEqual(['first', 'third']);
    expect(within(screen.getByTestId('other-bubble')).getByText('second')).toBeTruthy();
    // The inverted list holds the server's last message first, at the bottom.
    const texts = screen.getAllByText(/^(first|second|third)$/).map((t) => t.props.children);
    expect(texts).toEqual(['third', 'second', 'first']);
  });

  test('a long conversation renders only a window of its rows, from the newest', async () => {
    // Types cycle through 0 to 3 and the id is i + 1. The newest text message comes from i = 1996
    // (1996 % 4 is 0), so it reads 'text 1997', with three media messages after it.
    const messages = Array.from({ length: 2000 }, (_, i) =>
      messageData({
        id: i + 1,
        type: String(i % 4),
        msg: i % 4 === 0 ? `text ${i + 1}` : `m/${i}`,
        sender_id: i % 2 ? ME : OTHER,
      }),
    );
    await openConversation(messages);
    const rows = screen.getAllByTestId(/-bubble$/);
    // The scripted server ignores the limit and sends all 2000 messages, so the low count comes
    // from the list's windowing and not from paging.
    expect(rows.length).toBeLessThan(100);
    expect(screen.getByText('text 1997')).toBeTruthy();
    expect(screen.queryByText('text 1')).toBeNull();
  });

  test('each kind shows by its code; unknown codes and missing members are text', async () => {
    // The last record has a number as its type, a number as its text, no sender and no other
    // members; it must still decode and show as '42' instead of failing the whole list.
    await openConversation([
      messageData({ id: 1, type: '1', msg: 'msg/p.jpg' }),
      messageData({ id: 2, type: '2', msg: 'msg/r.pdf', file_title: '' }),
      messageData({ id: 3, type: '2', msg: 'msg/s.pdf', file_title: 'Plan.pdf' }),
      voice(4, 'msg/v.m4a'),
      messageData({ id: 5, type: '9', msg: 'odd kind' }),
      { id: 6, type: 0, msg: 42, sender_id: null },
    ]);
    expect(screen.getByTestId('message-photo').props.source).toEqual({ uri: `${MEDIA}msg/p.jpg` });
    // An empty title falls back to 'File', so the link keeps a name to press.
    expect(screen.getByRole('link', { name: 'File' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Plan.pdf' })).toBeTruthy();
    expect(screen.getByText('Audio File')).toBeTruthy();
    expect(screen.getByText('odd kind')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
  });

  test('in Arabic, what people wrote keeps its own direction; the interface reads right to left', async () => {
    // The locale is shared by all tests in the module. The finally block restores English even
    // when an expectation throws; otherwise later tests would search an Arabic screen for English
    // labels.
    setLocale('ar');
    try {
      await openConversation([
        messageData({ id: 1, msg: 'Did you start the interviews?' }),
        messageData({ id: 2, type: '2', msg: 'msg/r.pdf', file_title: 'Plan.pdf' }),
      ]);
      // The style is flattened first because it may be a nested array, where writingDirection
      // can't be read directly.
      const direction = (text: string) =>
        StyleSheet.flatten(screen.getByText(text).props.style).writingDirection;
      expect(direction('Did you start the interviews?')).toBe('auto');
      expect(direction('Plan.pdf')).toBe('auto');
      // The name in the header follows the interface direction, unlike message text and file
      // titles.
      expect(direction('Omar Khaled')).toBe('rtl');
    } finally {
      setLocale('en');
    }
  });

  test('an empty conversation says so above the composer', async () => {
    await openConversation([]);
    expect(screen.getByText('No messages available')).toBeTruthy();
    expect(screen.getByLabelText('Type message here')).toBeTruthy();
  });

  // Status true counts as success for 'make-msg-important' in the tests below, but here it is an
  // error even with a well-formed list. The second case has a good status and no list, which must
  // not pass for an empty conversation.
  test.each([
    ['status true', { status: true, data: { messages: [] } }],
    ['messages not a list', { status: 200, data: {} }],
    ['not JSON', { raw: 'oops' }],
  ])('%s: error panel with the composer below; Try Again loads again', async (_name, reply) => {
    const { fakes, settle } = await openConversation(reply);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Type message here')).toBeTruthy();
    // Replaces the bad reply before the press, so the retry is the first request to get a good
    // list.
    fakes.server.on('user-messages', conversationAnswer([messageData()]));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });

  test('a grey star marks the message; all stars are disabled while it runs; success reloads', async () => {
    const { fakes, settle } = await openConversation([
      messageData({ id: 1, msg: 'one' }),
      messageData({ id: 2, msg: 'two', status: '1' }),
      messageData({ id: 3, msg: 'three' }),
    ]);
    expect(screen.getAllByTestId('important-star')).toHaveLength(1);
    // Holds the answer back until release, which keeps the mark running while the disabled stars
    // are examined.
    const mark = fakes.server.hold('make-msg-important');
    // The list is newest first, so index 0 is the message with id 3, the one expected in the
    // request below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark as important' })[0]);
    await settle();
    const stars = screen.getAllByRole('button', { name: 'Mark as important' });
    expect(stars.every((star) => star.props.accessibilityState?.disabled)).toBe(true);
    // A press during the running mark must send nothing; the single entry expected from requestsTo
    // proves it.
    fireEvent.press(stars[1]);
    // Set before the release, because a successful mark starts the reload straight away.
    fakes.server.on('user-messages', conversationAnswer([messageData({ id: 3, msg: 'three', status: '1' })]));
    mark.release({ status: true, message: 'Marked' });
    await settle();
    expect(fakes.server.requestsTo('make-msg-important').map((r) => r.fields)).toEqual([
      [['message_id', '3']],
    ]);
    // One request from opening the screen and one from the reload after the mark.
    expect(fakes.server.requestsTo('user-messages')).toHaveLength(2);
    expect(screen.getAllByTestId('important-star')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Mark as important' })).toBeNull();
  });

  // A refusal shows the server's own text; a failed connection has none, so the general message
  // stands in.
  test.each([
    [{ status: false, message: 'Not yours' }, 'Not yours'],
    [{ fail: true }, 'Something went wrong'],
  ])('a failed mark %j shows %j and enables the stars again', async (reply, text) => {
    await openConversation([messageData({ id: 1 })], (f) => f.server.on('make-msg-important', reply));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as important' }));
    // Lets the pending promises of the request finish inside act, so the state updates they cause
    // are applied.
    await act(async () => {});
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed mark starts no reload, so the stars have to be enabled by the mark itself when it
    // ends.
    expect(screen.getByRole('button', { name: 'Mark as important' }).props.accessibilityState?.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a photo opens when the device can; otherwise "Error opening file"', async () => {
    const { fakes, settle } = await openConversation([messageData({ type: '1', msg: 'msg/p.jpg' })]);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open photo' }));
    await settle();
    expect(fakes.urlOpener.state.opened).toEqual([`${MEDIA}msg/p.jpg`]);
    // Only the device's ability to open the address changes between the two presses.
    fakes.urlOpener.state.canOpen = false;
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open photo' }));
    await settle();
    expect(screen.getByText('Error opening file')).toBeTruthy();
  });

  test('voice notes: a second stops the first; a failure shows in its own row only', async () => {
    const { fakes } = await openConversation([
      voice(1, 'msg/a.m4a', 'First.m4a'),
      voice(2, 'msg/b.m4a', 'Second.m4a'),
    ]);
    // Finds a row by the text it shows now. That text follows the player: the file name, then
    // 'Loading', then 'Now Playing', so a lookup by name works only while the note is idle.
    const row = (name: RegExp) =>
      screen.getAllByTestId('other-bubble').find((b) => within(b).queryByText(name))!;
    // Position 0 is the server's last message.
    fireEvent.press(within(row(/Second/)).getByRole('button', { name: 'Play' }));
    const first = fakes.audio.current()!;
    expect(first).toMatchObject({ url: `${MEDIA}msg/b.m4a`, playing: true });
    act(() => first.emit({ kind: 'loadStart' }));
    // The button already offers Pause while the sound is still loading.
    expect(within(row(/Loading/)).getByRole('button', { name: 'Pause' })).toBeTruthy();
    act(() => {
      first.emit({ kind: 'loaded', duration: 65 });
      first.emit({ kind: 'progress', currentTime: 7 });
    });
    // Times are given in seconds: 7 becomes 0:07 and 65 becomes 1:05.
    expect(screen.getByText('Now Playing 0:07 / 1:05')).toBeTruthy();

    fireEvent.press(within(row(/First/)).getByRole('button', { name: 'Play' }));
    // Starting another note releases the first sound instead of only pausing it.
    expect(first.released).toBe(true);
    const second = fakes.audio.current()!;
    expect(second).toMatchObject({ url: `${MEDIA}msg/a.m4a`, playing: true });
    act(() => second.emit({ kind: 'failed' }));
    expect(screen.getByText('Error playing file')).toBeTruthy();
    // The row that was stopped shows its file name again, so the error belongs to the other row
    // alone.
    expect(screen.getByText('Second.m4a')).toBeTruthy();
    expect(second.released).toBe(true);
  });

  test('an older answer arriving after a newer one does not replace it', async () => {
    const { fakes, settle } = await openConversation([], (f) => f.server.on('send-message', { status: 200 }));
    // Each successful send makes the screen reload the conversation, so every call adds one
    // 'user-messages' request.
    const send = async (text: string) => {
      fireEvent.changeText(screen.getByLabelText('Type message here'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await settle();
    };
    // The reload after the first send is slow; the one after the second answers at once.
    const slow = fakes.server.hold('user-messages');
    await send('first');
    // The reload after the first send already waits on the held answer, so this one serves only
    // the requests that follow.
    fakes.server.on('user-messages', conversationAnswer([messageData({ id: 2, msg: 'newer list' })]));
    await send('second');
    expect(screen.getByText('newer list')).toBeTruthy();
    // The late answer is a valid list. It is dropped because its request is no longer the newest,
    // not because of its content.
    slow.release(conversationAnswer([messageData({ id: 1, msg: 'older list' })]));
    await settle();
    expect(screen.queryByText('older list')).toBeNull();
    expect(screen.getByText('newer list')).toBeTruthy();
  });

  test('a note playing when a sent message arrives below it keeps playing in its own row', async () => {
    const { fakes, settle } = await openConversation([voice(1, 'msg/a.m4a', 'First.m4a')], (f) =>
      f.server.on('send-message', { status: 200 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const sound = fakes.audio.current()!;
    act(() => sound.emit({ kind: 'loaded', duration: 10 }));
    // After the reload the new message takes position 0 and the note moves from 0 to 1. Player
    // state tied to the bare position would leave the note's row showing Play, and the press on
    // Pause below would find no button.
    fakes.server.on(
      'user-messages',
      conversationAnswer([
        voice(1, 'msg/a.m4a', 'First.m4a'),
        messageData({ id: 9, msg: 'hi', sender_id: ME }),
      ]),
    );
    fireEvent.changeText(screen.getByLabelText('Type message here'), 'hi');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByText('hi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(sound).toMatchObject({ playing: false, released: false });
    // Neither the reload nor the pause created another sound.
    expect(fakes.audio.sounds).toHaveLength(1);
  });

  test('pause keeps the sound loaded and play resumes it; after the end play loads it anew', async () => {
    const { fakes } = await openConversation([voice(1, 'msg/a.m4a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    const sound = fakes.audio.current()!;
    act(() => sound.emit({ kind: 'loaded', duration: 10 }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(sound).toMatchObject({ playing: false, released: false });
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(sound.playing).toBe(true);
    expect(fakes.audio.sounds).toHaveLength(1);
    // Reaching the end releases the sound, unlike a pause, so the next press has to create a new
    // one and the count goes from 1 to 2.
    act(() => sound.emit({ kind: 'ended' }));
    expect(sound.released).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(fakes.audio.sounds).toHaveLength(2);
  });
});

describe('conversation in pages', () => {
  const texts = (count: number) =>
    Array.from({ length: count }, (_, i) => messageData({ id: i + 1, msg: `text ${i + 1}` }));
  type Request = { query: Record<string, string> };
  /** Honours `limit` and `before_id` as the reference server does. */
  const paging = (all: ReturnType<typeof texts>) => (request: Request) => {
    // Without before_id every message qualifies. With 120 messages and a limit of 50 the first
    // answer holds ids 71 to 120, before_id 71 gives 21 to 70, and before_id 21 gives the last 20.
    const before = request.query.before_id ? Number(request.query.before_id) : Infinity;
    const older = all.filter((message) => message.id < before);
    return conversationAnswer(older.slice(-Number(request.query.limit ?? older.length)));
  };
  // Ignores limit and before_id and sends the same full list to every request.
  const whole = (all: unknown[]) => () => conversationAnswer(all);
  const queries = (fakes: { server: { requestsTo(path: 'user-messages'): Request[] } }) =>
    fakes.server.requestsTo('user-messages').map((request) => request.query);
  const scrollBack = async (settle: () => Promise<void>) => {
    // fireEvent climbs from the bubble to the nearest ancestor that handles endReached, which is
    // the list. As the list is inverted, its end is the oldest message.
    fireEvent(screen.getAllByTestId(/-bubble$/)[0], 'endReached');
    await settle();
  };

  test.each([
    [
      'a server that pages',
      paging,
      [{ limit: '50' }, { limit: '50', before_id: '71' }, { limit: '50', before_id: '21' }],
    ],
    ['a server that sends it whole', whole, [{ limit: '50' }]],
  ])(
    '%s: older pages as the user scrolls back, to the first message; a reload keeps them',
    async (_, server, asked) => {
      const { fakes, settle } = await openConversation(null, (f) =>
        f.server.on('user-messages', server(texts(120))),
      );
      expect(screen.getByText('text 120')).toBeTruthy();
      // Scrolls more often than needed: the third page has 20 messages, fewer than 50, which ends
      // the paging. The server that sends everything returns 120 for a limit of 50, which is not a
      // full page either, so no scroll asks again.
      for (let i = 0; i < 4; i++) await scrollBack(settle);
      expect(queries(fakes)).toEqual(asked);
      fakes.server.on('make-msg-important', { status: true, message: 'Marked' });
      // A mark is used here as a way to start a reload, whose limit is the larger of 50 and the
      // number shown, so 120.
      fireEvent.press(screen.getAllByRole('button', { name: 'Mark as important' })[0]);
      await settle();
      // As many as are shown, once each.
      expect(queries(fakes).at(-1)).toEqual({ limit: '120' });
    },
  );

  // Fifty messages look like a full page, so one older page is requested. It brings only known
  // ids, nothing is added, and the second scroll therefore sends no request.
  test('a server that ignores the page and sends exactly one page: asked once more, nothing doubled', async () => {
    const { fakes, settle } = await openConversation(null, (f) =>
      f.server.on('user-messages', whole(texts(50))),
    );
    await scrollBack(settle);
    await scrollBack(settle);
    expect(queries(fakes)).toEqual([{ limit: '50' }, { limit: '50', before_id: '1' }]);
    expect(screen.getAllByText('text 50')).toHaveLength(1);
  });

  test('a failed older page says so, keeps the list, and is asked again on the next scroll', async () => {
    const { fakes, settle } = await openConversation(texts(50));
    // Fails the next request only; the one after it gets the scripted list again.
    fakes.server.once('user-messages', { fail: true });
    await scrollBack(settle);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('text 50')).toBeTruthy();
    await scrollBack(settle);
    // The first query, from opening the screen, is left out. Two equal queries show that the
    // failure changed neither the oldest message nor the readiness to ask for more.
    expect(queries(fakes).slice(1)).toEqual([
      { limit: '50', before_id: '1' },
      { limit: '50', before_id: '1' },
    ]);
  });

  test('an older page that answers after a reload began is dropped', async () => {
    const { fakes, settle } = await openConversation(null, (f) =>
      f.server.on('user-messages', paging(texts(120))),
    );
    const older = fakes.server.hold('user-messages');
    await scrollBack(settle);
    fakes.server.on('make-msg-important', { status: true, message: 'Marked' });
    // The older page is already held, so this single answer goes to the reload that the mark
    // starts.
    fakes.server.once('user-messages', conversationAnswer(texts(2)));
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark as important' })[0]);
    await settle();
    // Ids 11 to 60 are all absent from the two messages now shown, so the duplicate filter would
    // let every one through. Only the check for a newer reload keeps them out.
    older.release(conversationAnswer(texts(60).slice(10)));
    await settle();
    expect(screen.getAllByTestId(/-bubble$/)).toHaveLength(2);
  });
});
