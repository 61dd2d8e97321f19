/*
 * Signs in over and over through the harness to see when a wait sets in, keyed by account and by
 * client address. The tests choose addresses and accounts so that only one of the two counts can
 * fill up: an account gets six free wrong tries, a client thirty. A new harness for each test
 * starts the counts from zero, and the wait is passed by moving its clock.
 */
import { performance } from 'node:perf_hooks';

import { DEMO_PASSWORD, makeHarness, type Harness } from './harness';

/** Password guessing waits per account and per client; timing does not tell which accounts exist. */
let h: Harness;

beforeEach(async () => {
  h = await makeHarness();
});
afterEach(() => h.cleanup());

const EMAIL = 'omar@example.com';
const login = (email: string, password: string, client = '10.0.0.1') =>
  h.send('mobile-login', { fields: { email, password }, client });
const later = (ms: number) => (h.clock.now = new Date(h.clock.now.getTime() + ms));

test('after a few wrong passwords the account waits, in the endpoint’s own refusal, then opens again', async () => {
  // A different address each time keeps the client count low, so only the account's count grows.
  for (let i = 0; i < 6; i++)
    expect((await login(EMAIL, `wrong-${i}`, `10.0.${i}.1`)).body.msg).toMatch(/do not match/);
  // Even the right password is held back during the wait, and from an address not used before.
  const held = await login(EMAIL, DEMO_PASSWORD, '10.0.9.1');
  expect(held.body).toMatchObject({
    status: 0,
    msg: 'Too many attempts, please try again in 1 min.',
    errors: ['Too many attempts, please try again in 1 min.'],
  });
  expect(held.body).not.toHaveProperty('token');
  // The message speaks of whole minutes, but the wait at this stage is over within 1.5 seconds.
  later(1_500);
  expect((await login(EMAIL, DEMO_PASSWORD)).body.token).toEqual(expect.any(String));
  // The owner's sign-in starts the count afresh.
  expect((await login(EMAIL, 'wrong-again')).body.msg).toMatch(/do not match/);
});

test('concurrent guesses share the count: only the free few are checked', async () => {
  // All 40 are sent before any answer is awaited; 6 checked and 34 refused account for every one.
  const answers = await Promise.all(
    Array.from({ length: 40 }, (_, i) => login(EMAIL, `guess-${i}`, `10.1.${i}.1`)),
  );
  const checked = answers.filter((a) => /do not match/.test(String(a.body.msg)));
  expect(checked).toHaveLength(6);
  expect(answers.filter((a) => /Too many attempts/.test(String(a.body.msg)))).toHaveLength(34);
});

test('one client guessing at many accounts waits; other clients and the owner do not', async () => {
  const answers = [];
  // Each account is tried once, so the two refusals at the end come from the client's count.
  for (let i = 0; i < 32; i++)
    answers.push((await login(`nobody${i}@example.com`, 'x', '10.2.2.2')).body.msg);
  expect(answers.slice(0, 30).every((m) => /do not match/.test(String(m)))).toBe(true);
  expect(answers.slice(30)).toEqual([expect.stringMatching(/Too many/), expect.stringMatching(/Too many/)]);
  expect((await login(EMAIL, DEMO_PASSWORD, '10.3.3.3')).body.token).toEqual(expect.any(String));
});

test('successful sign-ins from one client are not counted against it', async () => {
  // Forty is above both limits, so counting successes would make this fail.
  for (let i = 0; i < 40; i++) expect((await login(EMAIL, DEMO_PASSWORD)).body.token).toBeDefined();
});

test('an unknown account takes as long to refuse as a wrong password', async () => {
  // The best of three damps timing noise. Three tries stay below the account limit, and the email
  // length in the address gives each of these accounts its own clients.
  const timed = async (email: string) => {
    let best = Infinity;
    for (let i = 0; i < 3; i++) {
      const start = performance.now();
      await login(email, 'wrong-password', `10.4.${i}.${email.length}`);
      best = Math.min(best, performance.now() - start);
    }
    return best;
  };
  await timed('warm-up@example.com');
  const known = await timed(EMAIL);
  const unknown = await timed('nobody-here@example.com');
  // If the known account takes 80 ms, the unknown one must take more than 40.
  expect(unknown).toBeGreaterThan(known * 0.5);
});
