import Database from 'better-sqlite3';
import path from 'node:path';

import { hashSecret } from '../auth/secrets';
import { PUBLISHED_DEMO_PASSWORD, planStart, readSettings } from '../settings';
import { makeHarness } from './harness';
import { runStart } from './startCommand';
import { startSmtpSink } from './smtpSink';

/** What a start turns on: development helpers and demo data stay on the developer's own machine. */
const plan = (env: Record<string, string>) => planStart(readSettings(env));

test.each([
  ['a plain development start', {}, { devHelpers: true, seedWhenEmpty: true }],
  ['the browser tests', { HOST: '127.0.0.1', DEV_PROVIDERS: '1' }, { devHelpers: true, seedWhenEmpty: true }],
  ['development on ::1', { HOST: '::1' }, { devHelpers: true }],
  ['helpers turned off', { DEV_PROVIDERS: '0' }, { devHelpers: false, seedWhenEmpty: true }],
  ['development on every address', { HOST: '0.0.0.0' }, { devHelpers: false, seedWhenEmpty: false }],
  ['production', { NODE_ENV: 'production' }, { devHelpers: false, seedWhenEmpty: false }],
  [
    'production asking for demo data with its own password',
    { NODE_ENV: 'production', SEED_DEMO: '1', DEMO_PASSWORD: 'an own secret 7' },
    { seedWhenEmpty: true, demoPassword: 'an own secret 7', refusedPasswords: [PUBLISHED_DEMO_PASSWORD] },
  ],
])('%s', (_, env, expected) => {
  const result = plan(env);
  expect(result.problems).toEqual([]);
  expect(result).toMatchObject(expected);
});

test.each([
  [
    'helpers asked for on every address',
    { HOST: '0.0.0.0', DEV_PROVIDERS: '1' },
    /loopback.*HOST=0\.0\.0\.0/,
  ],
  ['helpers asked for in production', { NODE_ENV: 'production', DEV_PROVIDERS: '1' }, /only in development/],
  ['production demo data without a password', { NODE_ENV: 'production', SEED_DEMO: '1' }, /DEMO_PASSWORD/],
  [
    'production with the published password',
    { NODE_ENV: 'production', SEED_DEMO: '1', DEMO_PASSWORD: PUBLISHED_DEMO_PASSWORD },
    /published/,
  ],
])('%s is refused', (_, env, text) => {
  expect(plan(env).problems).toEqual([expect.stringMatching(text)]);
});

test('production refuses the published password even where a stored account still has it', async () => {
  const h = await makeHarness({ devProviders: false });
  try {
    await h.server.db.run('UPDATE users SET password_hash = ? WHERE id = 1', [
      await hashSecret(PUBLISHED_DEMO_PASSWORD),
    ]);
    const signIn = () =>
      h.send('mobile-login', { fields: { email: 'sara@example.com', password: PUBLISHED_DEMO_PASSWORD } });
    expect((await signIn()).body.token).toEqual(expect.any(String));
    h.server.deps.refusedPasswords = [PUBLISHED_DEMO_PASSWORD];
    const { body } = await signIn();
    expect(body).toMatchObject({ status: 0, msg: 'These credentials do not match our records.' });
    expect(body.token).toBeUndefined();
  } finally {
    await h.cleanup();
  }
});

describe('the start command', () => {
  jest.setTimeout(30_000);

  test('in production it writes no demo accounts and prints no password', async () => {
    const started = await runStart({ NODE_ENV: 'production' });
    try {
      expect(started.url).toBeDefined();
      expect(started.output()).not.toContain(PUBLISHED_DEMO_PASSWORD);
      expect(started.output()).not.toMatch(/HELPERS ARE ON/);
      const db = new Database(path.join(started.dataDir, 'survey.sqlite'), { readonly: true });
      expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
      db.close();
      const dev = await fetch(`${started.url}dev/recovery-code?email=sara@example.com`);
      expect(await dev.text()).not.toContain('"code"');
    } finally {
      started.cleanup();
    }
  });

  test('in production, demo data asked for with an own password is written but the password never printed', async () => {
    const started = await runStart({
      NODE_ENV: 'production',
      SEED_DEMO: '1',
      DEMO_PASSWORD: 'an-own-secret-7',
    });
    try {
      expect(started.output()).toMatch(/demo data created/);
      expect(started.output()).toMatch(/with the DEMO_PASSWORD you set/);
      expect(started.output()).not.toContain('an-own-secret-7');
    } finally {
      started.cleanup();
    }
  });

  test('a production start mails recovery codes, answers its health check, logs and compresses', async () => {
    const sink = await startSmtpSink();
    const started = await runStart({
      NODE_ENV: 'production',
      SEED_DEMO: '1',
      DEMO_PASSWORD: 'an-own-secret-7',
      SMTP_URL: sink.url,
      MAIL_FROM: 'surveys@example.org',
      LOG_FORMAT: 'json',
    });
    try {
      expect(started.output()).not.toMatch(/SMTP_URL is not set/);
      expect(started.output()).toMatch(/LinkedIn sign-in is off .*LINKEDIN_API_HOST/);
      expect((await fetch(`${started.url}api/health`)).status).toBe(200);
      const form = new FormData();
      form.append('email', 'omar@example.com');
      const asked = await fetch(`${started.url}api/mobile-forget-password`, { method: 'POST', body: form });
      expect(((await asked.json()) as { status: unknown }).status).toBe(true);
      expect(sink.mails.map((mail) => mail.to)).toEqual([['omar@example.com']]);
      const countries = await fetch(`${started.url}api/get-all-countries`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      expect(countries.headers.get('content-encoding')).toBe('br');
      await new Promise((resolve) => setTimeout(resolve, 100));
      const requests = started
        .output()
        .split('\n')
        .filter((line) => line.includes('"msg":"request"'))
        .map((line) => JSON.parse(line) as { path: string; status: number });
      expect(requests.map((r) => [r.path, r.status])).toEqual([
        ['/api/health', 200],
        ['/api/mobile-forget-password', 200],
        ['/api/get-all-countries', 200],
      ]);
    } finally {
      started.cleanup();
      await sink.close();
    }
  });

  test('a production start without a mail server says recovery reaches no one', async () => {
    const started = await runStart({ NODE_ENV: 'production' });
    try {
      expect(started.output()).toMatch(/SMTP_URL is not set: password recovery codes reach no one/);
    } finally {
      started.cleanup();
    }
  });

  test.each([
    ['TRUST_PROXY', 'some'],
    ['PG_POOL_SIZE', '-2'],
  ])('%s=%s stops the start with the reason', async (name, value) => {
    const started = await runStart({ [name]: value });
    try {
      expect(started.exitCode).toBe(1);
      expect(started.output()).toMatch(new RegExp(`will not start: ${name} must be a whole number`));
    } finally {
      started.cleanup();
    }
  });

  test('asked for the helpers on every address it stops with the reason', async () => {
    const started = await runStart({ HOST: '0.0.0.0', DEV_PROVIDERS: '1' });
    try {
      expect(started.exitCode).toBe(1);
      expect(started.output()).toMatch(/will not start: DEV_PROVIDERS=1 .*loopback/);
    } finally {
      started.cleanup();
    }
  });

  test('in development on loopback it marks the helpers in the banner', async () => {
    const started = await runStart({ HOST: '127.0.0.1', DEV_PROVIDERS: '1' });
    try {
      expect(started.output()).toMatch(/DEVELOPMENT SIGN-IN HELPERS ARE ON/);
      const res = await fetch(`${started.url}dev/apple/identity-token?email=a@b.c`);
      expect(res.status).toBe(200);
    } finally {
      started.cleanup();
    }
  });
});

test('the server goes on answering once its log pipe is closed', async () => {
  const started = await runStart({});
  try {
    started.child.stdout.destroy();
    started.child.stderr.destroy();
    const answers = [];
    // Each request logs a line (the issued code); the first writes meet the closed pipe.
    for (let i = 0; i < 5; i++) {
      const res = await fetch(`${started.url}api/mobile-forget-password`, {
        method: 'POST',
        body: new URLSearchParams({ email: 'sara@example.com' }),
      });
      answers.push(res.status);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect({ answers, running: started.child.exitCode }).toEqual({
      answers: [200, 200, 200, 429, 429],
      running: null,
    });
  } finally {
    started.cleanup();
  }
}, 30_000);
