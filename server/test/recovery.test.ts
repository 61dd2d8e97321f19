/*
 * Checks password recovery end to end through the harness: asking for a code, checking it, then
 * resetting the password. The three steps share state on the server, so their order matters: a
 * reset passes after a successful check from the same client, within a short window, and spends
 * the code. Time is moved by setting the harness clock, not by waiting. The last group covers the
 * limits per code, per e-mail address and per client address, with client addresses chosen so that
 * one limit is met at a time.
 */
import { MAX_CODE_TRIES, RESET_WINDOW_MS } from '../routes/recovery';
import { DEMO_PASSWORD, makeHarness, type Harness } from './harness';

/** Four-digit recovery codes: hashed, single-latest, expiring, locked after too many wrong tries. */
let h: Harness;

// A new server and database for each test, so codes, try counts and limits do not carry over.
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(() => h.cleanup());

const EMAIL = 'omar@example.com';
const ask = () => h.send('mobile-forget-password', { fields: { email: EMAIL } });
/**
 * Reads the plain code from the server's memory, since the database holds a hash. With no code
 * issued it gives an empty string.
 */
const issued = () => h.server.deps.issuedCodes.get(EMAIL)?.code ?? '';
const check = (code: string) =>
  h.send('mobile-check-forget-password-code', { fields: { email: EMAIL, forget_password_code: code } });
const reset = (password = 'new-password-9') =>
  h.send('mobile-reset-password', { fields: { email: EMAIL, password, password_confirmation: password } });
/**
 * '0000' could by chance be the issued code; then '1111' is sent, so the result is wrong in either
 * case.
 */
const wrong = () => (issued() === '0000' ? '1111' : '0000');

test('the whole road: ask, check, reset; old sessions end and the new password signs in', async () => {
  // Signed in before the reset, so the token belongs to a session that the reset has to end.
  const oldToken = await h.signIn(EMAIL);
  expect((await ask()).body.status).toBe(true);
  expect(issued()).toMatch(/^\d{4}$/);
  const stored = (await h.server.db.get<{ code_hash: string }>('SELECT code_hash FROM password_resets'))!;
  expect(stored.code_hash).not.toContain(issued());
  expect(h.logs.some((line) => line.includes(issued()))).toBe(true);
  expect((await check(issued())).body.status).toBe(true);
  expect((await reset()).body).toMatchObject({ status: true, message: 'Your password has been reset.' });
  // This endpoint refuses with the number 0 where the recovery endpoints answer false, and toBe
  // tells the two apart.
  expect((await h.send('profile', { token: oldToken })).body.status).toBe(0);
  const login = await h.send('mobile-login', { fields: { email: EMAIL, password: 'new-password-9' } });
  expect(login.body.token).toEqual(expect.any(String));
  // The code is spent: it cannot reset again.
  expect((await reset('another-pass-1')).body.status).toBe(false);
});

test('a reset without a checked code is refused', async () => {
  await ask();
  expect((await reset()).body).toMatchObject({
    status: false,
    message: 'Please verify the code sent to your email first.',
  });
  // The refused reset must leave the password as it was, so the seeded one still signs in.
  const login = await h.send('mobile-login', { fields: { email: EMAIL, password: DEMO_PASSWORD } });
  expect(login.body.token).toEqual(expect.any(String));
});

describe('the window after a passed check', () => {
  const resetFrom = (client: string, password = 'new-password-9') =>
    h.send('mobile-reset-password', {
      fields: { email: EMAIL, password, password_confirmation: password },
      client,
    });

  test('belongs to the client that passed the check', async () => {
    await ask();
    expect((await check(issued())).body.status).toBe(true);
    expect((await resetFrom('10.66.0.1')).body).toMatchObject({
      status: false,
      message: 'Please verify the code sent to your email first.',
    });
    expect((await resetFrom('127.0.0.1')).body.status).toBe(true);
  });

  test('closes after a few minutes, and a new check of the code opens it again', async () => {
    await ask();
    await check(issued());
    // One millisecond past the window. The code itself lives fifteen minutes, so it is still good
    // and the second check below can open the window again.
    h.clock.now = new Date(h.clock.now.getTime() + RESET_WINDOW_MS + 1);
    expect((await reset()).body.status).toBe(false);
    expect(RESET_WINDOW_MS).toBeLessThanOrEqual(5 * 60_000);
    await check(issued());
    expect((await reset()).body.status).toBe(true);
  });

  test('lets exactly one of two racing resets through', async () => {
    await ask();
    await check(issued());
    const answers = await Promise.all([reset('first-password-1'), reset('second-password-2')]);
    // Which of the two wins is not fixed; sorting puts false before true, so either outcome
    // compares equal.
    expect(answers.map((a) => a.body.status).sort()).toEqual([false, true]);
  });
});

test('a code expires after fifteen minutes', async () => {
  await ask();
  h.clock.now = new Date(h.clock.now.getTime() + 15 * 60_000 + 1);
  expect((await check(issued())).body).toMatchObject({
    status: false,
    message: expect.stringMatching(/expired/),
  });
});

test('after too many wrong codes even the right one is refused until a new code is asked for', async () => {
  await ask();
  // The message changes on the last allowed try: with five tries, four wrong codes read 'not
  // correct' and the fifth already says 'Too many'.
  for (let i = 0; i < MAX_CODE_TRIES - 1; i++)
    expect((await check(wrong())).body.message).toMatch(/not correct/);
  expect((await check(wrong())).body.message).toMatch(/Too many/);
  // The right code gets the same refusal, so a locked code does not reveal that it was guessed.
  expect((await check(issued())).body).toMatchObject({
    status: false,
    message: expect.stringMatching(/Too many/),
  });
  await ask();
  expect((await check(issued())).body.status).toBe(true);
});

test('a new code replaces the earlier one', async () => {
  await ask();
  const first = issued();
  await ask();
  // Two random four-digit codes can be equal, and then the first one is rightly accepted; the
  // check is skipped in that case.
  if (first !== issued()) expect((await check(first)).body.status).toBe(false);
  expect((await check(issued())).body.status).toBe(true);
});

test('the development look-up gives the last code, and says so when there is none', async () => {
  await ask();
  // The address is sent in capitals: the look-up must find the code whatever the letter case.
  const found = await h.server.app.request(`/dev/recovery-code?email=${EMAIL.toUpperCase()}`);
  expect(await found.json()).toMatchObject({ status: true, code: issued() });
  expect((await h.server.app.request('/dev/recovery-code?email=x@y.z')).status).toBe(404);
  // A proxy in front of a loopback server would hand the look-up to the world: what it forwards is refused.
  for (const header of ['X-Forwarded-For', 'Forwarded']) {
    const proxied = await h.server.app.request(`/dev/recovery-code?email=${EMAIL}`, {
      headers: { [header]: '203.0.113.9' },
    });
    expect(proxied.status).toBe(404);
    expect(await proxied.text()).not.toContain(issued());
  }
});

describe('guessing is limited', () => {
  test('concurrent wrong codes share the five tries: only five are ever checked', async () => {
    await ask();
    // Each request comes from its own address, which keeps the limit per client out of play; what
    // they share is the try count of the one code. If reading and raising that count were separate
    // steps, more than five could slip through.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        h.send('mobile-check-forget-password-code', {
          fields: { email: EMAIL, forget_password_code: wrong() },
          client: `10.0.${i}.1`,
        }),
      ),
    );
    const texts = answers.map((a) => String(a.body.message));
    expect(texts.filter((m) => /not correct/.test(m))).toHaveLength(MAX_CODE_TRIES - 1);
    // With five tries, four answers say 'not correct' and the other 56 say 'Too many wrong codes',
    // the fifth try among them.
    expect(texts.filter((m) => /Too many wrong codes/.test(m))).toHaveLength(60 - MAX_CODE_TRIES + 1);
    expect((await check(issued())).body.status).toBe(false);
  });

  test('codes are issued a few times per address, then the address waits', async () => {
    const asks = [];
    // A different client for each request, so the fourth refusal can come only from the limit on
    // the e-mail address.
    for (let i = 0; i < 4; i++)
      asks.push(
        (await h.send('mobile-forget-password', { fields: { email: EMAIL }, client: `10.1.${i}.1` })).body,
      );
    expect(asks.slice(0, 3).every((b) => b.status === true)).toBe(true);
    expect(asks[3]).toMatchObject({
      status: false,
      message: expect.stringMatching(/Too many attempts.*min/),
    });
    // Another address's owner is not held up.
    expect(
      (await h.send('mobile-forget-password', { fields: { email: 'lina@example.com' } })).body.status,
    ).toBe(true);
    // 61 minutes later the earlier requests no longer count against the address.
    h.clock.now = new Date(h.clock.now.getTime() + 61 * 60_000);
    expect((await ask()).body.status).toBe(true);
  });

  test('one client address may not ask for codes or check them without end', async () => {
    const emails = ['sara@example.com', 'omar@example.com', 'lina@example.com', 'youssef@example.com'];
    const issuedTo = [];
    // Twelve requests over four e-mail addresses make three for each, which the limit per address
    // still allows. The refusals from the eleventh on therefore come from the client's own limit
    // of ten.
    for (let i = 0; i < 12; i++)
      issuedTo.push(
        (await h.send('mobile-forget-password', { fields: { email: emails[i % 4] }, client: '10.9.9.9' }))
          .body.status,
      );
    expect(issuedTo.slice(0, 10).every((s) => s === true)).toBe(true);
    expect(issuedTo.slice(10)).toEqual([false, false]);
    const checks = [];
    for (let i = 0; i < 22; i++)
      checks.push(
        (
          await h.send('mobile-check-forget-password-code', {
            fields: { email: emails[i % 4], forget_password_code: '0000' },
            client: '10.9.9.9',
          })
        ).body.message,
      );
    // Earlier answers may already be refusals for too many wrong codes, as each e-mail address
    // gets five or six guesses. The last two must name attempts instead, which is the client's
    // limit after 20 checks.
    expect(checks.slice(20)).toEqual([
      expect.stringMatching(/Too many attempts/),
      expect.stringMatching(/Too many attempts/),
    ]);
  });
});
