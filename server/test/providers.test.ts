/*
 * Walks through the development sign-in pages the way an app would: open the authorization page,
 * post a decision, take the code from the redirect, trade it for an access token and sign in with
 * that. Other tests cover cancelling, an unknown client, an Apple token with a foreign e-mail
 * beside it, and a server with these helpers switched off. That last one makes its own harness;
 * the others share one.
 */
import { makeHarness, type Harness } from './harness';

/** The development LinkedIn (authorization code) and Apple (test identity token) stand-ins. */
let h: Harness;
/**
 * The same string goes to the authorization page, the decision and the code exchange, as the flow
 * ties a code to its redirect address. Nothing has to listen there, because the tests just read
 * the Location header.
 */
const redirect = 'http://127.0.0.1:8080/linkedin/callback';

beforeAll(async () => {
  h = await makeHarness();
});
afterAll(() => h.cleanup());

/**
 * Encodes the fields as a browser form would and sets the matching content type, which a string
 * body would not get by itself.
 */
const formBody = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

test('authorization page, code redirect with state, one-time token exchange, then a session', async () => {
  const page = await h.server.app.request(
    `/dev/linkedin/oauth/v2/authorization?response_type=code&client_id=dev-linkedin-client&scope=r_liteprofile%20r_emailaddress&state=s1&redirect_uri=${encodeURIComponent(redirect)}`,
  );
  expect(page.status).toBe(200);
  const allow = await h.server.app.request(
    '/dev/linkedin/oauth/v2/authorization',
    formBody({
      client_id: 'dev-linkedin-client',
      redirect_uri: redirect,
      state: 's1',
      decision: 'allow',
      email: 'omar@example.com',
      name: 'Omar',
    }),
  );
  // Without a Location header the empty string makes the URL constructor throw, so a missing
  // redirect fails here.
  const location = new URL(allow.headers.get('location') ?? '');
  expect(location.searchParams.get('state')).toBe('s1');
  const code = location.searchParams.get('code') ?? '';
  // Only the secret varies; the code is the same in each call, which is what the order of the
  // three exchanges below depends on.
  const exchange = (secret: string) =>
    h.server.app.request(
      '/dev/linkedin/oauth/v2/accessToken',
      formBody({
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        client_id: 'dev-linkedin-client',
        client_secret: secret,
      }),
    );
  // The wrong secret comes first and must not use up the code, since the next exchange still needs
  // it.
  expect(await (await exchange('wrong')).json()).toMatchObject({ error: 'invalid_client' });
  const token = (await (await exchange('dev-linkedin-secret')).json()) as { access_token: string };
  // The code was spent by the successful exchange, so even the right secret gets invalid_grant
  // now.
  expect(await (await exchange('dev-linkedin-secret')).json()).toMatchObject({ error: 'invalid_grant' });
  const { body } = await h.send('mobile-provider-login', {
    method: 'POST',
    query: { token: token.access_token },
  });
  // The verified e-mail links the LinkedIn identity to the existing account.
  expect(body).toMatchObject({
    status: 200,
    token: expect.any(String),
    data: { id: 2, email: 'omar@example.com', update_password: true },
  });
});

test('cancelling redirects with an error and the state', async () => {
  // The decision is deny, so no name or e-mail is sent along.
  const res = await h.server.app.request(
    '/dev/linkedin/oauth/v2/authorization',
    formBody({ client_id: 'dev-linkedin-client', redirect_uri: redirect, state: 's2', decision: 'deny' }),
  );
  const location = new URL(res.headers.get('location') ?? '');
  expect(location.searchParams.get('error')).toBe('user_cancelled_login');
  // The state comes back on refusal too, so the app can match the answer to the request it
  // started.
  expect(location.searchParams.get('state')).toBe('s2');
});

test('an unknown client is not redirected anywhere', async () => {
  const res = await h.server.app.request(
    `/dev/linkedin/oauth/v2/authorization?response_type=code&client_id=other&redirect_uri=${encodeURIComponent('https://evil.example/')}`,
  );
  // The error is answered in place: a redirect to an address given by an unknown client would send
  // the user wherever that client likes.
  expect(res.status).toBe(400);
  expect(res.headers.get('location')).toBeNull();
});

test('an Apple e-mail sent beside the token never links to an existing account', async () => {
  const tokenRes = await h.server.app.request('/dev/apple/identity-token?email=&sub=apple-x');
  const { identity_token } = (await tokenRes.json()) as { identity_token: string };
  // The e-mail is a plain form field that any caller can fill in, unlike the contents of the
  // token.
  const { body } = await h.send('mobile-apple-login', {
    fields: { identity_token, email: 'sara@example.com', name: 'Intruder' },
  });
  expect(body.status).toBe(200);
  // Signing in succeeds, but with an account other than number 1, so the field did not choose the
  // account.
  expect((body.data as { id: number }).id).not.toBe(1);
});

test('without the development setting both provider endpoints refuse', async () => {
  const off = await makeHarness({ devProviders: false });
  try {
    const li = await off.send('mobile-provider-login', { method: 'POST', query: { token: 'x' } });
    const apple = await off.send('mobile-apple-login', { fields: { identity_token: 'x' } });
    expect([li.body.status, apple.body.status]).toEqual([403, 403]);
    // The development route itself must be absent, not merely refuse.
    expect((await off.server.app.request('/dev/linkedin/oauth/v2/accessToken', formBody({}))).status).toBe(
      404,
    );
  } finally {
    await off.cleanup();
  }
});
