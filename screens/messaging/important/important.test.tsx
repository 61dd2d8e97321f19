/*
 * Opens the important messages screen on a scripted server answer and checks the rows, file
 * opening, voice playback, the empty list and the error panel. Each test passes its whole reply,
 * status included, and reads the screen or the recorded calls of the fakes afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLocale } from '../../../core/i18n';
import { openScreen } from '../../../test/openScreen';
import { messageData, ME } from '../testKit';
import { ImportantMessagesScreen } from './ImportantMessagesScreen';

const SESSION = { userToken: 'tok-1', userID: ME };
const MEDIA = 'http://localhost:8080/public/';

const openImportant = (reply: unknown) =>
  openScreen(ImportantMessagesScreen, {
    store: SESSION,
    script: (f) => f.server.on('user-important-messages', reply),
  });

// The locale outlives a test, so it is reset here even after a failure.
afterEach(() => setLocale('en'));

describe('important messages', () => {
  test.each(['en', 'ar'])('in %s: sender, DD/MM/YYYY date, both bubble kinds and no star', async (locale) => {
    // Set before the screen opens, so that the first render already uses it.
    setLocale(locale);
    const { fakes } = await openImportant({
      status: true,
      data: [
        messageData({ id: 1, msg: 'from Omar' }),
        messageData({
          id: 2,
          msg: 'mine',
          sender_id: '7',
          date: '2024-12-25 10:00:00',
          sender: { name: 'Sara Ahmed', profile: '' },
        }),
      ],
    });
    expect(fakes.server.last('user-important-messages')?.method).toBe('GET');
    const omar = screen.getByTestId('other-bubble');
    expect(within(omar).getByText('Omar Khaled')).toBeTruthy();
    // The day comes first and the digits stay the same in Arabic. The other message's 25 December
    // makes a swap of day and month visible, since 25 can't be a month.
    expect(within(omar).getByText('05/03/2024')).toBeTruthy();
    expect(within(omar).getByTestId('avatar-photo').props.source).toEqual({ uri: `${MEDIA}profile/12.png` });
    const mine = screen.getByTestId('own-bubble');
    expect(within(mine).getByText('25/12/2024')).toBeTruthy();
    expect(within(mine).getByTestId('avatar-placeholder')).toBeTruthy();
    // These rows are important already, so they offer neither the button to mark them nor a star.
    expect(screen.queryByRole('button', { name: 'Mark as important' })).toBeNull();
    expect(screen.queryByTestId('important-star')).toBeNull();
  });

  test('a file opens when the device can; otherwise "Error opening file" until OK', async () => {
    const { fakes, settle } = await openImportant({
      status: true,
      data: [messageData({ type: '2', msg: 'msg/plan.pdf', file_title: 'Plan.pdf' })],
    });
    fireEvent.press(screen.getByRole('link', { name: 'Plan.pdf' }));
    await settle();
    expect(fakes.urlOpener.state.opened).toEqual([`${MEDIA}msg/plan.pdf`]);
    fakes.urlOpener.state.canOpen = false;
    fireEvent.press(screen.getByRole('link', { name: 'Plan.pdf' }));
    await settle();
    expect(screen.getByText('Error opening file')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error opening file')).toBeNull();
  });

  test('an empty list shows "No Available Data"', async () => {
    await openImportant({ status: true, data: [] });
    expect(screen.getByText('No Available Data')).toBeTruthy();
  });

  test('playing a second voice note stops the first', async () => {
    const { fakes } = await openImportant({
      status: true,
      data: [
        messageData({ id: 1, type: '3', msg: 'a.m4a' }),
        messageData({ id: 2, type: '3', msg: 'b.m4a' }),
      ],
    });
    // This list isn't inverted: the first button belongs to the first message of the answer,
    // a.m4a. Both buttons are taken before any press, because the pressed one stops being called
    // Play.
    const [first, second] = screen.getAllByRole('button', { name: 'Play' });
    fireEvent.press(first);
    const sound = fakes.audio.current()!;
    expect(sound.url).toBe(`${MEDIA}a.m4a`);
    fireEvent.press(second);
    // The first sound is released, not just paused, before the second is checked as the current
    // one.
    expect(sound.released).toBe(true);
    expect(fakes.audio.current()).toMatchObject({ url: `${MEDIA}b.m4a`, playing: true });
  });

  // A refusal and a lost connection must both end the loading state and lead to the same panel.
  test.each([
    ['a refusal', { status: false, data: [] }],
    ['no connection', { fail: true }],
  ])(
    '%s shows the error panel instead of a spinner that never ends; Try Again loads again',
    async (_name, reply) => {
      const { fakes, settle } = await openImportant(reply);
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // The good answer has to be in place before the press, which sends the new request.
      fakes.server.on('user-important-messages', { status: true, data: [messageData()] });
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await settle();
      expect(screen.getByText('Hello Sara')).toBeTruthy();
    },
  );
});
