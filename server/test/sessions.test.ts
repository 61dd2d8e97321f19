/*
 * Moves the harness clock forward instead of waiting, then asks for the profile to see whether a
 * token still works. Each test has its own harness, so clock shifts and changed passwords do not
 * carry over. The profile request also counts as use of the session, so a token meant to go idle
 * must not be probed early.
 */
import { SESSION_IDLE_MS, SESSION_LIFETIME_MS } from '../records/sessions';
import { makeHarness, type Harness } from './harness';

/** Sessions end when left unused, after a total lifetime, and on a password change all but the changing one. */
let h: Harness;

beforeEach(async () => {
  h = await makeHarness();
});
afterEach(() => h.cleanup());

const DAY = 24 * 3600_000;
const later = (ms: number) => (h.clock.now = new Date(h.clock.now.getTime() + ms));
const works = async (token: string) => (await h.send('profile', { token })).body.status === 1;

test('a session left unused ends; one in use goes on', async () => {
  const idle = await h.signIn('sara@example.com');
  const busy = await h.signIn('sara@example.com');
  // Three half steps make one and a half idle periods: `busy` is used at each step, `idle` not
  // until the end.
  for (let i = 0; i < 3; i++) {
    later(SESSION_IDLE_MS / 2);
    expect(await works(busy)).toBe(true);
  }
  const { http, body } = await h.send('profile', { token: idle });
  expect(http).toBe(401);
  expect(body).toMatchObject({ status: 0 });
});

test('a session in daily use still ends at its total lifetime', async () => {
  const token = await h.signIn('sara@example.com');
  let used = 0;
  // With a lifetime of 90 days, say, this would stop at 80 and leave a last step of 10.
  while (used + 20 * DAY < SESSION_LIFETIME_MS) {
    later(20 * DAY);
    used += 20 * DAY;
    expect(await works(token)).toBe(true);
  }
  // Lands exactly on the lifetime. The step is at most 20 days, a gap the loop has shown to be
  // harmless, so idleness is not what ends the session.
  later(SESSION_LIFETIME_MS - used);
  expect(await works(token)).toBe(false);
  expect(SESSION_LIFETIME_MS).toBeGreaterThan(SESSION_IDLE_MS);
});

test("a password change ends the account's other sessions and keeps the one that made it", async () => {
  const phone = await h.signIn('omar@example.com');
  const tablet = await h.signIn('omar@example.com');
  const other = await h.signIn('lina@example.com');
  const { body } = await h.send('update-password', {
    token: phone,
    fields: { password: 'changed-pass-1', confirm_password: 'changed-pass-1' },
  });
  expect(body).toMatchObject({ status: 1, msg: 'Password changed successfully.' });
  expect([await works(phone), await works(tablet), await works(other)]).toEqual([true, false, true]);
  const login = await h.send('mobile-login', {
    fields: { email: 'omar@example.com', password: 'changed-pass-1' },
  });
  expect(await works(String(login.body.token))).toBe(true);
});
