/*
 * Asks for a password recovery code while a local SMTP sink plays the mail server, then reads the
 * code out of the caught mail or checks how a refusal is reported. The tests go through withSink,
 * which starts the sink first because the mailer needs its address, and builds a harness with the
 * development helpers off.
 */
import { smtpMailer } from '../mail/mailer';
import { makeHarness, type Harness } from './harness';
import { mailSubject, mailText, startSmtpSink } from './smtpSink';

/** Recovery codes leave by SMTP, in the user's language, and a mail server that refuses is no "sent". */
const EMAIL = 'omar@example.com';

async function withSink(
  refuse: boolean,
  run: (h: Harness, sink: Awaited<ReturnType<typeof startSmtpSink>>) => Promise<void>,
) {
  // With refuse set the sink turns mail away, which gives the failing case without any change to
  // the server's own setup.
  const sink = await startSmtpSink({ refuse });
  const h = await makeHarness({
    devProviders: false,
    server: { devTools: false, mailer: smtpMailer(sink.url, 'Field Surveys <surveys@example.org>') },
  });
  // Both are released even when run throws, the server before the mail server it talks to.
  try {
    await run(h, sink);
  } finally {
    await h.cleanup();
    await sink.close();
  }
}

test.each([
  [
    'en',
    'Your password recovery code',
    /Your password recovery code is (\d{4})\. It is valid for 15 minutes/,
  ],
  ['ar', 'رمز استعادة كلمة المرور', /رمز استعادة كلمة المرور الخاص بك هو (\d{4})/],
] as const)('in %s the code arrives by mail, works, and is never logged', async (lang, subject, body) => {
  await withSink(false, async (h, sink) => {
    const asked = await h.send('mobile-forget-password', { lang, fields: { email: EMAIL } });
    expect(asked.body.status).toBe(true);
    expect(sink.mails).toHaveLength(1);
    expect(sink.mails[0].to).toEqual([EMAIL]);
    expect(sink.mails[0].raw).toMatch(/^From: Field Surveys <surveys@example\.org>/m);
    expect(mailSubject(sink.mails[0].raw)).toBe(subject);
    // Group 1 is the four digits. Without a match code is undefined, and the check below fails
    // before anything is sent with it.
    const code = body.exec(mailText(sink.mails[0].raw))?.[1];
    expect(code).toBeDefined();
    // Sending the mailed digits back proves that they are the code the server accepts, not merely
    // four digits in a text.
    const checked = await h.send('mobile-check-forget-password-code', {
      fields: { email: EMAIL, forget_password_code: code! },
    });
    expect(checked.body.status).toBe(true);
    expect(h.logs.join('\n')).not.toContain(code);
  });
});

test('a mail server that refuses the mail gets a refusal, not "code sent"', async () => {
  await withSink(true, async (h) => {
    const asked = await h.send('mobile-forget-password', { fields: { email: EMAIL } });
    expect(asked.body).toMatchObject({
      status: false,
      message: 'The code could not be sent, please try again later.',
    });
    expect(asked.http).toBe(503);
    expect(h.logs.some((line) => / ERROR recovery mail for user \d+ not sent/.test(line))).toBe(true);
  });
});
