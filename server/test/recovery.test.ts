import { MAX_CODE_TRIES } from '../routes/recovery';
import { DEMO_PASSWORD, makeHarness, type Harness } from './harness';

/** Four-digit recovery codes: hashed, single-latest, expiring, locked after too many wrong tries. */
let h: Harness;

beforeEach(async () => {
  h = await makeHarness();
});
afterEach(() => h.cleanup());

const EMAIL = 'omar@example.com';
const ask = () => h.send('mobile-forget-password', { fields: { email: EMAIL } });
const issued = () => h.server.deps.issuedCodes.get(EMAIL)?.code ?? '';
const check = (code: string) =>
  h.send('mobile-check-forget-password-code', { fields: { email: EMAIL, forget_password_code: code } });
const reset = (password = 'new-password-9') =>
  h.send('mobile-reset-password', { fields: { email: EMAIL, password, password_confirmation: password } });
const wrong = () => (issued() === '0000' ? '1111' : '0000');

test('the whole road: ask, check, reset; old sessions end and the new password signs in', async () => {
  const oldToken = await h.signIn(EMAIL);
  expect((await ask()).body.status).toBe(true);
  expect(issued()).toMatch(/^\d{4}$/);
  const stored = h.server.db.prepare('SELECT code_hash FROM password_resets').get() as { code_hash: string };
  expect(stored.code_hash).not.toContain(issued());
  expect(h.logs.some((line) => line.includes(issued()))).toBe(true);
  expect((await check(issued())).body.status).toBe(true);
  expect((await reset()).body).toMatchObject({ status: true, message: 'Your password has been reset.' });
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
  const login = await h.send('mobile-login', { fields: { email: EMAIL, password: DEMO_PASSWORD } });
  expect(login.body.token).toEqual(expect.any(String));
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
  for (let i = 0; i < MAX_CODE_TRIES - 1; i++)
    expect((await check(wrong())).body.message).toMatch(/not correct/);
  expect((await check(wrong())).body.message).toMatch(/Too many/);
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
  if (first !== issued()) expect((await check(first)).body.status).toBe(false);
  expect((await check(issued())).body.status).toBe(true);
});

test('the development look-up gives the last code, and says so when there is none', async () => {
  await ask();
  const found = await h.server.app.request(`/dev/recovery-code?email=${EMAIL.toUpperCase()}`);
  expect(await found.json()).toMatchObject({ status: true, code: issued() });
  expect((await h.server.app.request('/dev/recovery-code?email=x@y.z')).status).toBe(404);
});
