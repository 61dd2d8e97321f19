/*
 * Checks who gets into the owner console and what keeps others out, from the command that creates
 * owners to the audit rows they leave. Each test gets its own harness with a database and a clock
 * that the test moves by hand, so waits and session ages cost no real time. Most requests go
 * through ConsoleBrowser, which keeps cookies and adds the form token of the last page it was
 * shown; a page must therefore be fetched before a form is posted. The forged-form test goes round
 * that helper to send what it would not. Results are read from redirects, page text and the
 * tables.
 */
import { runOwnerCommand } from '../console/ownerCommand';
import { addOwner, ConsoleBrowser, projectFields, signedInOwner } from './consoleClient';
import { makeHarness, type Harness } from './harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(() => h.cleanup());

/**
 * Number() gives toBe a plain number to compare, also where a database driver returns counts in
 * another form.
 */
const count = async (sql: string, params: unknown[] = []) =>
  Number((await h.server.db.get<{ n: number }>(sql, params))!.n);

describe('the owner command', () => {
  // Collects the printed lines and the exit code, and reads the clock at the moment of the call.
  const run = async (...args: string[]) => {
    const lines: string[] = [];
    const code = await runOwnerCommand(h.server.db, args, (line) => lines.push(line), h.clock.now);
    return { code, lines };
  };

  test('add prints a one-time password last; adding again gives a new one and ends the sessions', async () => {
    const first = await run('add', 'Boss@Example.org');
    expect(first.code).toBe(0);
    // The password is taken from the last line, as addOwner does, so anything else the command
    // prints has to come before it.
    const password = first.lines[first.lines.length - 1];
    expect(password).toMatch(/^[\w-]{16}$/);
    const browser = new ConsoleBrowser(h.server);
    // The third argument replaces the one-time password at once, which is why the projects page
    // opens straight after.
    await browser.signIn('boss@example.org', password, 'a-password-of-mine');
    expect((await browser.get('/console/projects')).status).toBe(200);

    const again = await run('add', 'boss@example.org');
    const second = again.lines[again.lines.length - 1];
    expect(second).not.toBe(password);
    expect(await count('SELECT COUNT(*) AS n FROM owners')).toBe(1);
    // This browser held a working session a moment ago. The redirect to sign-in shows that the
    // second add ended it.
    expect((await browser.get('/console/projects')).location).toBe('/console/sign-in');
    // The new one is one-time again.
    await browser.signIn('boss@example.org', second);
    expect((await browser.get('/console/projects')).location).toBe('/console/password');
  });

  test('with mail set up, the one-time password also goes to the owner, and is still printed last when mail fails', async () => {
    const sent: { to: string; text: string }[] = [];
    const mailer = { send: async (m: { to: string; text: string }) => void sent.push(m), close: () => {} };
    const lines: string[] = [];
    await runOwnerCommand(
      h.server.db,
      ['add', 'boss@example.org'],
      (l) => lines.push(l),
      h.clock.now,
      mailer,
    );
    const password = lines[lines.length - 1];
    // toEqual on the whole list also proves that exactly one mail went out, with no fields beyond
    // these three.
    expect(sent).toEqual([
      { to: 'boss@example.org', subject: expect.any(String), text: expect.stringContaining(password) },
    ]);

    // This mailer rejects every send. The command must still end with 0, because the password it
    // prints is then the owner's only way in.
    const refusing = { send: () => Promise.reject(new Error('550 no such mailbox')), close: () => {} };
    const again: string[] = [];
    expect(
      await runOwnerCommand(
        h.server.db,
        ['add', 'boss@example.org'],
        (l) => again.push(l),
        h.clock.now,
        refusing,
      ),
    ).toBe(0);
    // The warning comes just before the password, which keeps its place as the last line.
    expect(again[again.length - 2]).toContain('could not be sent');
    expect(again[again.length - 1]).toMatch(/^[\w-]{16}$/);
  });

  test('list and remove; bad addresses and verbs are refused', async () => {
    await run('add', 'a@example.org');
    expect((await run('list')).lines.join('\n')).toContain('a@example.org');
    // Code 2 answers a command that cannot be understood, a bad address or an unknown verb; code 1
    // answers a sound command whose owner does not exist.
    expect(await run('add', 'not-an-address')).toMatchObject({ code: 2 });
    expect(await run('frobnicate')).toMatchObject({ code: 2 });
    expect(await run('remove', 'nobody@example.org')).toMatchObject({ code: 1 });
    expect(await run('remove', 'A@example.org')).toMatchObject({ code: 0 });
    expect((await run('list')).lines).toEqual(['No owners yet.']);
    // The two rows are the one add and the one remove that succeeded. Listing and the refused
    // commands leave none.
    expect(await count("SELECT COUNT(*) AS n FROM owner_audit WHERE owner_email = '(owner command)'")).toBe(
      2,
    );
  });
});

describe('signing in', () => {
  test('the first sign-in asks for a new password, which may not be the one-time one', async () => {
    const password = await addOwner(h.server, 'o@example.org');
    const browser = new ConsoleBrowser(h.server);
    await browser.signIn('o@example.org', password);
    expect((await browser.get('/console/projects/new')).location).toBe('/console/password');
    // The redirect before this is not kept as a page, so the password form has to be fetched to
    // have a token to post.
    await browser.get('/console/password');
    const same = await browser.post('/console/password', {
      new_password: password,
      confirm_password: password,
    });
    expect(same.status).toBe(422);
    expect(same.html).toContain('Choose a password other than the one you were given.');
    // No new fetch is needed here: the 422 answer is itself a page with the form, and its token is
    // used for the next try.
    const differ = await browser.post('/console/password', {
      new_password: 'long-enough-1',
      confirm_password: 'long-enough-2',
    });
    expect(differ.html).toContain('The two passwords differ.');
    const ok = await browser.post('/console/password', {
      new_password: 'long-enough-1',
      confirm_password: 'long-enough-1',
    });
    expect(ok.location).toBe('/console/projects');
    expect((await browser.get('/console/projects')).status).toBe(200);
  });

  test('an owner who has not chosen a password yet can still sign out', async () => {
    const browser = new ConsoleBrowser(h.server);
    // Without a third argument signIn stops after the one-time password, which leaves the session
    // in the state this test needs.
    await browser.signIn('o@example.org', await addOwner(h.server, 'o@example.org'));
    await browser.get('/console/password');
    expect((await browser.post('/console/sign-out')).location).toBe('/console/sign-in');
    expect(await count('SELECT COUNT(*) AS n FROM owner_sessions')).toBe(0);
  });

  test('the session cookie is HttpOnly and SameSite=Strict; a wrong password gets the same words as an unknown owner', async () => {
    const password = await addOwner(h.server, 'o@example.org');
    const browser = new ConsoleBrowser(h.server);
    await browser.get('/console/sign-in');
    // One address has an owner and the other has none. Equal status and words keep the answer from
    // telling which addresses exist.
    const wrong = await browser.post('/console/sign-in', { email: 'o@example.org', password: 'nope' });
    const unknown = await browser.post('/console/sign-in', { email: 'x@example.org', password: 'nope' });
    expect(wrong.status).toBe(401);
    expect(unknown.status).toBe(401);
    expect(wrong.html).toContain('The e-mail or password is not right.');
    expect(unknown.html).toContain('The e-mail or password is not right.');
    const ok = await browser.post('/console/sign-in', { email: 'o@example.org', password });
    const cookie = ok.headers.getSetCookie().find((line) => line.startsWith('console_session='))!;
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/console/);
    // A Secure cookie would not be returned over plain HTTP. The next test expects the attribute
    // once the public address is https.
    expect(cookie).not.toMatch(/Secure/);
  });

  test('the cookies are Secure when the server is reached over HTTPS', async () => {
    // This harness is separate from the shared one, which afterEach cleans up, so it needs its own
    // cleanup even when an expectation fails.
    const tls = await makeHarness({ publicUrl: 'https://survey.example.org' });
    try {
      const page = await new ConsoleBrowser(tls.server).get('/console/sign-in');
      expect(page.headers.getSetCookie()[0]).toMatch(/; Secure/);
    } finally {
      await tls.cleanup();
    }
  });

  test('guessing waits as at the app sign-in: after six failures the seventh is held back', async () => {
    const password = await addOwner(h.server, 'o@example.org');
    const browser = new ConsoleBrowser(h.server);
    await browser.get('/console/sign-in');
    for (let i = 0; i < 6; i++)
      expect(
        (await browser.post('/console/sign-in', { email: 'o@example.org', password: `guess-${i}` })).status,
      ).toBe(401);
    // The right password is sent this time, and 429 shows that the hold applies before a correct
    // guess could help.
    const held = await browser.post('/console/sign-in', { email: 'o@example.org', password });
    expect(held.status).toBe(429);
    expect(held.html).toContain('Too many attempts, please try again in 1 min.');
    // Two seconds on the test clock are enough to end the hold; the page speaks in minutes, so
    // even this short wait reads as 1 min.
    h.clock.now = new Date(h.clock.now.getTime() + 2000);
    expect((await browser.post('/console/sign-in', { email: 'o@example.org', password })).status).toBe(303);
  });

  test('a session unused for 8 hours ends; one in use lasts', async () => {
    const browser = await signedInOwner(h.server);
    // The first two steps add up to almost 15 hours since sign-in, yet the session lives, because
    // the 8 hours run from its last use. The third step leaves it unused for exactly 8 hours, and
    // at that point it has ended.
    h.clock.now = new Date(h.clock.now.getTime() + 7 * 3600_000);
    expect((await browser.get('/console/projects')).status).toBe(200);
    h.clock.now = new Date(h.clock.now.getTime() + 8 * 3600_000 - 1000);
    expect((await browser.get('/console/projects')).status).toBe(200);
    h.clock.now = new Date(h.clock.now.getTime() + 8 * 3600_000);
    expect((await browser.get('/console/projects')).location).toBe('/console/sign-in');
  });

  test('sign-out ends the session on the server, not only in the browser', async () => {
    const browser = await signedInOwner(h.server);
    // The cookie is copied before signing out and given to a second browser, so the redirect can
    // come only from the server having ended the session.
    const kept = browser.cookies.get('console_session')!;
    expect((await browser.post('/console/sign-out')).location).toBe('/console/sign-in');
    const replay = new ConsoleBrowser(h.server);
    replay.cookies.set('console_session', kept);
    expect((await replay.get('/console/projects')).location).toBe('/console/sign-in');
  });
});

describe('console sessions and interviewer tokens are apart', () => {
  test('an interviewer token opens nothing in the console, an owner cookie nothing in the API', async () => {
    const token = await h.signIn('sara@example.com');
    const asInterviewer = new ConsoleBrowser(h.server);
    expect(
      (await asInterviewer.get('/console/projects', { Authorization: `Bearer ${token}` })).location,
    ).toBe('/console/sign-in');
    // The same token is now tried as the session cookie, after the Authorization header has
    // failed.
    asInterviewer.cookies.set('console_session', token);
    expect((await asInterviewer.get('/console/projects')).location).toBe('/console/sign-in');

    const owner = await signedInOwner(h.server);
    const cookie = owner.cookies.get('console_session')!;
    // The owner's session value is sent both as a cookie and as a bearer token, so neither way in
    // is left untried.
    const api = await h.server.app.request('/api/profile', {
      headers: {
        Accept: 'application/json',
        Cookie: `console_session=${cookie}`,
        Authorization: `Bearer ${cookie}`,
      },
    });
    expect(((await api.json()) as { status: unknown }).status).not.toBe(1);
  });

  test('pages never carry a password hash or a session token', async () => {
    const owner = await signedInOwner(h.server);
    const token = await h.signIn('sara@example.com');
    // Both sign-ins come first, so that the two session tables have rows to look for. The query
    // gathers the stored hashes of interviewers and owners into one list.
    const secrets = await h.server.db.all<{ s: string }>(
      `SELECT password_hash AS s FROM users WHERE password_hash IS NOT NULL
       UNION ALL SELECT token_hash AS s FROM sessions UNION ALL SELECT password_hash AS s FROM owners
       UNION ALL SELECT token_hash AS s FROM owner_sessions`,
    );
    const pages = [
      '/console/projects',
      '/console/projects/1',
      '/console/projects/1/survey',
      '/console/projects/1/interviewers',
      '/console/audit',
    ];
    for (const path of pages) {
      const { html, status } = await owner.get(path);
      // A redirect or an error page would hold none of the secrets and pass without proving
      // anything, so the status is checked first.
      expect(status).toBe(200);
      expect(html).not.toContain(token);
      expect(html).not.toContain(owner.cookies.get('console_session')!);
      expect(html).not.toContain('scrypt$');
      for (const { s } of secrets) expect(html).not.toContain(s);
    }
  });
});

describe('forged forms', () => {
  test.each([
    ['no form token', {}],
    ['a made-up token', { _csrf: 'A'.repeat(43) }],
  ])('a change with %s is refused and writes nothing', async (_, extra) => {
    const owner = await signedInOwner(h.server);
    const before = await count('SELECT COUNT(*) AS n FROM projects');
    // The request is built by hand because ConsoleBrowser.post would add a valid token. The
    // session cookie is real, which leaves the form token as the thing at fault.
    const body = new FormData();
    for (const [k, v] of Object.entries({ ...projectFields(), ...extra })) body.append(k, v);
    const res = await h.server.app.request('/console/projects/new', {
      method: 'POST',
      body,
      headers: { Cookie: `console_session=${owner.cookies.get('console_session')}` },
    });
    expect(res.status).toBe(403);
    expect(await count('SELECT COUNT(*) AS n FROM projects')).toBe(before);
  });

  test("another session's token does not do either", async () => {
    const a = await signedInOwner(h.server, 'a@example.org');
    const b = await signedInOwner(h.server, 'b@example.org');
    // Fields given to post override its own token, so b's session is sent with the token from a's
    // last page.
    const res = await b.post('/console/projects/new', { ...projectFields(), _csrf: a.csrf() });
    expect(res.status).toBe(403);
  });

  test('the sign-in form is bound to the browser that was shown it', async () => {
    const password = await addOwner(h.server, 'o@example.org');
    const shown = new ConsoleBrowser(h.server);
    await shown.get('/console/sign-in');
    const other = new ConsoleBrowser(h.server);
    await other.get('/console/sign-in');
    // The address and password are right; the refusal comes from the token, which was shown to the
    // other browser before either had signed in.
    const res = await other.post('/console/sign-in', {
      email: 'o@example.org',
      password,
      _csrf: shown.csrf(),
    });
    expect(res.status).toBe(403);
    expect(other.cookies.has('console_session')).toBe(false);
  });
});

test('the audit table names who did what and when', async () => {
  const owner = await signedInOwner(h.server, 'auditor@example.org');
  await owner.get('/console/projects/new');
  const created = await owner.post('/console/projects/new', projectFields());
  // The new project's number is read from the redirect, which leads to its survey page.
  const id = /\/console\/projects\/(\d+)\/survey/.exec(created.location)![1];
  await owner.get(`/console/projects/${id}/questions/new?type=15`);
  await owner.post(`/console/projects/${id}/questions/new?type=15`, {
    question_en: 'Name?',
    question_ar: 'الاسم؟',
  });
  const rows = await h.server.db.all<{
    owner_email: string;
    action: string;
    subject: string;
    created_at: string;
  }>('SELECT owner_email, action, subject, created_at FROM owner_audit WHERE owner_email = ? ORDER BY id', [
    'auditor@example.org',
  ]);
  // The first two actions come from signedInOwner, which signs in and then replaces the one-time
  // password. The row for adding the owner is filed under '(owner command)', so this query does
  // not return it.
  expect(rows.map((r) => r.action)).toEqual(['sign_in', 'owner.password', 'project.create', 'question.add']);
  expect(rows[2].subject).toBe(`project ${id}`);
  // The test never moves the clock, so the rows must carry exactly its present time.
  expect(rows.every((r) => r.created_at === h.clock.now.toISOString())).toBe(true);
  const page = await owner.get('/console/audit');
  expect(page.html).toContain(`<td dir="ltr">project ${id}</td>`);
});
