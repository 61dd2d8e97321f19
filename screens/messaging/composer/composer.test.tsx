import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../../test/openScreen';
import { MessageDetailsScreen } from '../conversation/MessageDetailsScreen';
import { conversationAnswer, messageData, ME, OTHER } from '../testKit';
import { voiceNoteFile } from './voiceNoteFile';

/**
 * The session user is ME, so a message with sender_id ME is drawn as an own bubble.
 */
const SESSION = { userToken: 'tok-1', userID: ME };
/**
 * The ID is handed over as a string and comes back unchanged as receiver_id, '12' in the expected
 * fields below.
 */
const params = { receiverData: { receiverName: 'Omar', receiverID: String(OTHER), receiverImage: '' } };
const PDF = { uri: 'file:///cache/plan.pdf', type: 'application/pdf', name: 'Field plan.pdf' };

/**
 * Derived from the signature of openScreen, so the helper's script type follows any change there.
 * NonNullable strips the undefined that an optional argument brings, which would otherwise block
 * the lookup of 'script'.
 */
type Script = NonNullable<Parameters<typeof openScreen>[1]>['script'];
/**
 * Opens the screen on an empty conversation with a server that accepts each send. The test's own
 * script runs after these defaults, so a reply it sets for the same path wins, as the failed sends
 * rely on.
 */
const openComposer = (script: Script = () => {}) =>
  openScreen(MessageDetailsScreen, {
    store: SESSION,
    params,
    script: (f) => {
      f.server.on('user-messages', conversationAnswer([]));
      f.server.on('send-message', { status: 200, message: 'Sent' });
      script?.(f);
    },
  });

/**
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('composer', () => {
  test('typing hides the attach and camera icons and offers send; emptying brings them back', async () => {
    await openComposer();
    expect(screen.getByRole('button', { name: 'Attach file' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
    // Two blanks already count as content: the reducer compares the text with '' and does not trim
    // it.
    fireEvent.changeText(screen.getByLabelText('Type message here'), '  ');
    expect(screen.queryByRole('button', { name: 'Attach file' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach photo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type message here'), '');
    expect(screen.getByRole('button', { name: 'Attach photo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  test('a text goes out as typed, in field order; success empties the bar and reloads', async () => {
    const { fakes, settle } = await openComposer();
    // With the answer held back, submitting stays true, so the missing Send button and the wheel
    // can be seen.
    const sending = fakes.server.hold('send-message');
    fireEvent.changeText(screen.getByLabelText('Type message here'), '  hi  ');
    press('Send');
    await settle();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The new list must be in place before the release, because a successful send makes the
    // conversation load again at once.
    fakes.server.on('user-messages', conversationAnswer([messageData({ msg: '  hi  ', sender_id: ME })]));
    sending.release({ status: 200 });
    await settle();
    // The order of the pairs matters to toEqual. The blanks around "hi" survive, and the type is
    // the composer mode turned into a string, 0 for text.
    expect(fakes.server.last('send-message')?.fields).toEqual([
      ['msg', '  hi  '],
      ['receiver_id', '12'],
      ['type', '0'],
    ]);
    expect(screen.getByLabelText('Type message here').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Attach file' })).toBeTruthy();
    // One request from opening the screen and one from the reload after the send.
    expect(fakes.server.requestsTo('user-messages')).toHaveLength(2);
    expect(screen.getByTestId('own-bubble')).toBeTruthy();
  });

  // On success each part of the composer is compared with the snapshot taken at Send, and cleared
  // only if it is unchanged. 'first and second' differs from 'first', so it stays. In the photo
  // case the mode has moved from 0 to 1 and the photo from null to a file, so both stay and Send
  // is offered again.
  test.each([
    ['more typed', 'more'],
    ['the text removed and a photo attached', 'photo'],
  ] as const)('a text going out, then %s: what was sent clears, what came since stays', async (_, since) => {
    const { fakes, settle } = await openComposer();
    const field = () => screen.getByLabelText('Type message here');
    fireEvent.changeText(field(), 'first');
    const sending = fakes.server.hold('send-message');
    press('Send');
    await settle();
    if (since === 'more') fireEvent.changeText(field(), 'first and second');
    else {
      fireEvent.changeText(field(), '');
      press('Attach photo');
      press('Open Camera');
      await settle();
    }
    sending.release({ status: 200 });
    await settle();
    // What came since waits for its own press of Send; it is not posted by itself.
    expect(fakes.server.requestsTo('send-message')).toHaveLength(1);
    if (since === 'more') expect(field().props.value).toBe('first and second');
    else expect(screen.getByTestId('composer-photo')).toBeTruthy();
  });

  // A refusal that carries a server text shows that text; a reply without one, or one that is not
  // readable as an answer, falls back to the general error. In each case the 'sent' action is
  // skipped, so nothing is cleared and only submitting is reset.
  test.each([
    [{ status: 422, message: 'Too long' }, 'Too long'],
    [{ status: 500 }, 'Something went wrong'],
    [{ raw: '<html>' }, 'Something went wrong'],
  ])('a failed send %j shows %j and keeps the text', async (reply, text) => {
    const { fakes, settle } = await openComposer((f) => f.server.on('send-message', reply));
    fireEvent.changeText(screen.getByLabelText('Type message here'), 'keep me');
    press('Send');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    press('OK');
    expect(screen.getByLabelText('Type message here').props.value).toBe('keep me');
    // Just the opening load: a failed send does not ask for a reload.
    expect(fakes.server.requestsTo('user-messages')).toHaveLength(1);
  });

  test('a file going out shows how much of it has gone; a text shows the plain wheel', async () => {
    const { fakes, settle } = await openComposer((f) => {
      f.documentPicker.state.next = PDF;
    });
    press('Attach file');
    await settle();
    const sending = fakes.server.hold('send-message');
    press('Send');
    await settle();
    // The upload report sets React state from outside an event handler, so act is needed to have
    // it rendered before the next line. The fraction 0.42 is shown as 42 percent.
    act(() => fakes.server.last('send-message')!.uploaded(0.42));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 42 });
    expect(screen.getByText('42%')).toBeTruthy();
    sending.release({ status: 200 });
    await settle();
    expect(screen.queryByText('42%')).toBeNull();

    // The second send is text, for which no progress callback is passed, so a report of 0.5 must
    // leave no percentage on screen.
    const text = fakes.server.hold('send-message');
    fireEvent.changeText(screen.getByLabelText('Type message here'), 'hi');
    press('Send');
    await settle();
    act(() => fakes.server.last('send-message')!.uploaded(0.5));
    expect(screen.queryByText('50%')).toBeNull();
    text.release({ status: 200 });
    await settle();
  });

  test('a PDF shows its name and is sent as the picker gave it; delete empties the bar', async () => {
    const { fakes, settle } = await openComposer((f) => {
      f.documentPicker.state.next = PDF;
    });
    press('Attach file');
    await settle();
    // The picker is asked for PDFs only, and once for the one press so far.
    expect(fakes.documentPicker.state.kinds).toEqual(['pdf']);
    expect(screen.getByText('Field plan.pdf')).toBeTruthy();
    // Delete puts back the empty composer, so the second pick below starts from a clean bar.
    press('Delete');
    expect(screen.queryByText('Field plan.pdf')).toBeNull();
    press('Attach file');
    await settle();
    press('Send');
    await settle();
    // The picked file is passed on as it is, name included, unlike a photo, which is renamed.
    expect(fakes.server.last('send-message')?.fields).toEqual([
      ['msg', PDF],
      ['receiver_id', '12'],
      ['type', '2'],
    ]);
  });

  test('a photo goes out as "msg_photo.jpeg" whatever its name; Cancel in the sheet opens no picker', async () => {
    const { fakes, settle } = await openComposer();
    press('Attach photo');
    press('Cancel');
    // Cancel only closes the sheet; the picker opens after a source has been chosen.
    expect(fakes.imagePicker.opened).toEqual([]);
    expect(screen.queryByText('Select Photo')).toBeNull();
    press('Attach photo');
    press('Open Camera');
    await settle();
    expect(fakes.imagePicker.opened).toEqual(['camera']);
    expect(screen.getByTestId('composer-photo')).toBeTruthy();
    press('Send');
    await settle();
    const [msg, , type] = fakes.server.last('send-message')!.fields;
    // The address is that of the resized copy, while the type and the name are fixed by
    // messageField whatever the picker reported.
    expect(msg[1]).toEqual({
      uri: 'file:///data/cache/ImageManipulator/resized-1.jpg',
      type: 'image/jpeg',
      name: 'msg_photo.jpeg',
    });
    expect(type).toEqual(['type', '1']);
  });

  test('a refused permission shows its text, leaves the microphone and asks again next time', async () => {
    const { fakes, settle } = await openComposer((f) => {
      // Only the microphone is refused here. Storage is asked first and granted, and both answers
      // are needed to record.
      f.audio.script.permissions.RECORD_AUDIO = false;
    });
    press('Record voice note');
    await settle();
    expect(screen.getByText('record permissions denied msg')).toBeTruthy();
    press('OK');
    expect(fakes.audio.recording()).toBe(false);
    press('Record voice note');
    await settle();
    // The refusal is not remembered: the second press runs both questions again, in the same
    // order. It also shows that the recorder lock is released after a refused start.
    expect(fakes.audio.calls.filter((c) => c.startsWith('ask'))).toEqual([
      'ask WRITE_EXTERNAL_STORAGE',
      'ask RECORD_AUDIO',
      'ask WRITE_EXTERNAL_STORAGE',
      'ask RECORD_AUDIO',
    ]);
  });

  // The limit is API level 32: at 32 both permissions are asked, at 33 storage counts as granted
  // and only the microphone is asked. On iOS the Android permission step is skipped altogether.
  test.each([
    [
      'Android 12',
      { os: 'android', androidApiLevel: 32 },
      ['ask WRITE_EXTERNAL_STORAGE', 'ask RECORD_AUDIO'],
    ],
    // From Android 13 the system refuses the storage permission unasked; only the microphone is asked.
    ['Android 13', { os: 'android', androidApiLevel: 33 }, ['ask RECORD_AUDIO']],
    ['iOS', { os: 'ios', androidApiLevel: 0 }, []],
  ] as const)('on %s the microphone asks %j and then records', async (_name, platform, asked) => {
    const { fakes, settle } = await openComposer((f) => {
      f.services.platform = platform;
    });
    press('Record voice note');
    await settle();
    expect(fakes.audio.calls.filter((c) => c.startsWith('ask'))).toEqual(asked);
    // The start must be the last call, after the questions. The path depends on the platform, and
    // 90 is the interval in milliseconds between position reports.
    expect(fakes.audio.calls.at(-1)).toBe(
      `start ${platform.os === 'ios' ? 'audios.m4a' : 'sdcard/audios.mp4'} every 90`,
    );
  });

  test('asking for a permission that fails shows nothing and starts nothing', async () => {
    const { fakes, settle } = await openComposer((f) => {
      // An Error in place of a boolean makes the asking itself fail. That gives null rather than
      // false, and null ends the start without the refusal message.
      f.audio.script.permissions.WRITE_EXTERNAL_STORAGE = new Error('no activity');
    });
    press('Record voice note');
    await settle();
    expect(fakes.audio.recording()).toBe(false);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
  });

  test('record, see the time, stop, play the unsent note, send it with the stop time in its name', async () => {
    const { fakes, settle } = await openComposer();
    press('Record voice note');
    await settle();
    expect(fakes.audio.calls.at(-1)).toBe('start sdcard/audios.mp4 every 90');
    expect(screen.getByText('Now Recording')).toBeTruthy();
    // 65,400 ms is 65.4 seconds, shown in whole seconds as 1:05.
    act(() => fakes.audio.reportPosition(65_400));
    expect(screen.getByText('1:05')).toBeTruthy();
    press('Stop recording');
    await settle();
    expect(screen.getByText('Audio File')).toBeTruthy();

    press('Play');
    const sound = fakes.audio.current()!;
    expect(sound).toMatchObject({ url: 'file:///data/cache/audios.mp4', playing: true });
    // The duration has to be known before the progress report for the label to show both times.
    act(() => {
      sound.emit({ kind: 'loaded', duration: 4 });
      sound.emit({ kind: 'progress', currentTime: 2 });
    });
    expect(screen.getByText('Now Playing 0:02 / 0:04')).toBeTruthy();
    press('Send');
    await settle();
    // Sending a voice note clears the player first, so the sound being played is let go.
    expect(sound.released).toBe(true);
    const [[, msg], , type] = fakes.server.last('send-message')!.fields;
    expect(msg).toMatchObject({ uri: 'file:///data/cache/audios.mp4', type: 'audio/mp4' });
    // The name holds the moment of stopping, which the test does not control, so only its shape is
    // checked: 4 digits for the year and 2 each for month, day, hour, minute and second make 14.
    expect((msg as { name: string }).name).toMatch(/^Audio\d{14}\.mp4$/);
    expect(type).toEqual(['type', '3']);
  });

  test('closing the conversation while the recorder is still starting stops it once it has started', async () => {
    const { fakes, settle, view } = await openComposer();
    // The promise executor runs at once and assigns this, but TypeScript cannot see that, hence
    // the definite assignment mark.
    let started!: () => void;
    fakes.audio.script.startGate = new Promise((resolve) => (started = resolve));
    press('Record voice note');
    await settle();
    // Unmounting here falls between the request to start and its completion. The hook notes that
    // the screen was left and checks this again once the start resolves, so the last recorder call
    // is a stop.
    view.unmount();
    started();
    await settle();
    expect(fakes.audio.recording()).toBe(false);
    expect(fakes.audio.calls.at(-1)).toBe('stop');
  });

  test('closing the conversation while recording stops the recorder', async () => {
    const { fakes, settle, view } = await openComposer();
    press('Record voice note');
    await settle();
    expect(fakes.audio.recording()).toBe(true);
    view.unmount();
    // No settle is needed in between: the cleanup of the effect calls stop during the unmount
    // itself.
    expect(fakes.audio.calls.at(-1)).toBe('stop');
  });

  test('a recorder that fails to start leaves an empty bar with the microphone', async () => {
    await openComposer((f) => {
      f.audio.script.startFails = true;
    });
    press('Record voice note');
    // An empty async act lets the rejected start and the state update after it go through.
    await act(async () => {});
    expect(screen.queryByText('Now Recording')).toBeNull();
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
    // A failed start turns recording off but leaves the mode at 3, so the text field does not come
    // back by itself.
    expect(screen.queryByLabelText('Type message here')).toBeNull();
  });

  // Phones have a fixed extension and type, so the recorded type is null there; the browser row
  // takes both from the recorded type.
  test.each([
    ['android', null, 'Audio20240303140509.mp4', 'audio/mp4'],
    ['ios', null, 'Audio20240303140509.m4a', 'audio/m4a'],
    ['web', 'audio/webm', 'Audio20240303140509.webm', 'audio/webm'],
  ] as const)(
    'a note stopped at 14:05:09 on 3 March 2024 on %s (recorded as %s) is %s, %s',
    (os, recorded, name, type) => {
      // Months count from 0 in Date, so 2 is March and the stamp adds 1 to give 03. Both the date
      // and the stamp use local time, so the result is the same in any time zone.
      expect(voiceNoteFile('file:///a', os, new Date(2024, 2, 3, 14, 5, 9), recorded)).toEqual({
        uri: 'file:///a',
        name,
        type,
      });
    },
  );
});
