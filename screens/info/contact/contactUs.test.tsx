/*
 * Drives the contact form through its labels and buttons against a scripted server. The cases
 * cover the checks before sending, what counts as sent, what happens to text edited during a
 * request, and the fields sent under each language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale, strings } from '../../../core/i18n';
import { openScreen } from '../../../test/openScreen';
import { ContactUsScreen } from './ContactUsScreen';

afterEach(() => setLocale('en'));

/**
 * Opens the screen, fills both inputs, presses Send and waits for things to settle; the default
 * reply is one that counts as sent.
 */
async function fillAndSend(name: string, message: string, reply: unknown = { status: 1, data: 'ok' }) {
  const harness = await openScreen(ContactUsScreen, { script: (f) => f.server.on('contact-us', reply) });
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Your message'), message);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await harness.settle();
  return harness;
}

describe('contact us', () => {
  test.each([
    ['', '', 'Please, Fill all fields'],
    ['', 'Hello', 'FullName is Required'],
    ['Sara', '', 'Message is Required'],
  ])('%j / %j → %s and nothing is sent', async (name, message, text) => {
    const { fakes } = await fillAndSend(name, message);
    expect(screen.getByText(text)).toBeTruthy();
    // The problem is found before the call, so the server must not see a request at all, not even
    // a rejected one.
    expect(fakes.server.requestsTo('contact-us')).toHaveLength(0);
  });

  // The second case pins down that the status is ignored: 0 with "queued" as data still succeeds.
  test.each([
    ['status 1', { status: 1, data: 'Sent' }],
    ['a failing status with data', { status: 0, data: 'queued' }],
  ])('%s counts as sent: the fields clear', async (_name, reply) => {
    // A name of two blanks passes the check, which compares with the empty text without trimming,
    // and must reach the server unchanged.
    const { fakes } = await fillAndSend('  ', 'Hello there', reply);
    expect(fakes.server.last('contact-us')!.fields).toEqual([
      ['lang', 'en'],
      ['name_en', '  '],
      ['message', 'Hello there'],
    ]);
    expect(screen.getByText('Message sent successfully')).toBeTruthy();
    expect(screen.getByLabelText('Your message').props.value).toBe('');
  });

  test('a message changed while sending stays after the success; the unchanged name clears', async () => {
    const { fakes, settle } = await openScreen(ContactUsScreen);
    // Holding the reply opens a gap between press and answer in which the message can be edited.
    const held = fakes.server.hold('contact-us');
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sara');
    fireEvent.changeText(screen.getByLabelText('Your message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.changeText(screen.getByLabelText('Your message'), 'Hello, and one more thing');
    held.release({ status: 1, data: 'ok' });
    await settle();
    // The request keeps the text as it was at the press; the later edit shows up in the input and
    // not in what was sent.
    expect(fakes.server.last('contact-us')!.field('message')).toBe('Hello');
    // The name still equals what was sent, so it clears, while the edited message differs and is
    // kept.
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.getByLabelText('Your message').props.value).toBe('Hello, and one more thing');
  });

  // Empty data fails even with status 1, the reverse of the status 0 case above.
  test.each([
    ['empty data', { status: 1, data: '' }],
    ['no connection', { fail: true }],
  ])('%s: "Something went wrong" and the fields stay', async (_name, reply) => {
    await fillAndSend('Sara', 'Hello', reply);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Sara');
  });

  test('under Arabic the name goes as name_ar with lang "ar"', async () => {
    setLocale('ar');
    const { fakes, settle } = await openScreen(ContactUsScreen, {
      script: (f) => f.server.on('contact-us', { status: 1, data: 'ok' }),
    });
    fireEvent.changeText(screen.getByLabelText(strings('Full_Name')), 'سارة');
    fireEvent.changeText(screen.getByLabelText(strings('Your_message')), 'مرحبا');
    fireEvent.press(screen.getByRole('button', { name: strings('send') }));
    await settle();
    // The first two pairs are the ones that depend on the language; the message pair has the same
    // key in both.
    expect(fakes.server.last('contact-us')!.fields.slice(0, 2)).toEqual([
      ['lang', 'ar'],
      ['name_ar', 'سارة'],
    ]);
  });
});
