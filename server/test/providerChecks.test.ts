/*
 * Signs in through the Apple and LinkedIn checks while small local HTTP servers play the
 * providers. Each group starts its server, makes a harness without development providers and then
 * puts a check pointed at that server into the harness's dependencies, so a login runs through the
 * endpoint, the check and a real HTTP request. The last test leaves the dependencies alone and
 * expects both methods to be unavailable.
 */
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { APPLE_ISSUER, appleCheck, linkedInCheck } from '../auth/providerChecks';
import { makeHarness, type Harness } from './harness';

/**
 * Provider sign-in outside development: Apple identity tokens checked against a published key set
 * (here a local one), LinkedIn access tokens against a user-info endpoint (here a stand-in).
 */
const AUDIENCE = 'org.example.surveys';

/** A local HTTP server answering with `handler`; gives its origin. */
async function serveLocally(handler: http.RequestListener) {
  const server = http.createServer(handler);
  // Port 0 lets the system pick a free one, which is why the origin is read from the server only
  // after it listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('Apple identity tokens', () => {
  let apple: CryptoKey;
  let stranger: CryptoKey;
  let keys: Awaited<ReturnType<typeof serveLocally>>;
  // Raised by the handler below, so that a test can tell whether the key set was fetched again.
  let keySetFetches = 0;
  let h: Harness;

  beforeAll(async () => {
    ({ privateKey: apple } = await generateKeyPair('RS256'));
    const pair = await generateKeyPair('RS256', { extractable: true });
    ({ privateKey: stranger } = await generateKeyPair('RS256'));
    // The published set holds the key that signs below under kid "k1".
    const jwk = { ...(await exportJWK(pair.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
    apple = pair.privateKey;
    keys = await serveLocally((_req, res) => {
      keySetFetches++;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ keys: [jwk] }));
    });
    h = await makeHarness({ devProviders: false });
    h.server.deps.providerChecks.apple = appleCheck({
      keysUrl: `${keys.origin}/auth/keys`,
      audience: [AUDIENCE],
      // Time is read from the harness clock at each check, so token expiry follows that clock.
      now: () => h.clock.now,
    });
  });
  afterAll(async () => {
    await h.cleanup();
    await keys.close();
  });

  // By default this signs a token that should be accepted. The claims can replace issuer and
  // audience, and the other arguments the key and the lifetime, so that each refusal differs from
  // the good token in one respect.
  const token = (claims: Record<string, unknown>, key: CryptoKey = apple, expiresIn = '10m') =>
    new SignJWT({ email: 'new.apple@example.com', email_verified: 'true', ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .setIssuer((claims.iss as string) ?? APPLE_ISSUER)
      .setAudience((claims.aud as string) ?? AUDIENCE)
      .setSubject('001234.apple-person')
      .setIssuedAt()
      .setExpirationTime(expiresIn)
      .sign(key);
  const login = async (identityToken: string) =>
    (await h.send('mobile-apple-login', { fields: { identity_token: identityToken } })).body;

  test('a token Apple signed for this app signs in, and the key set is fetched once', async () => {
    const first = await login(await token({}));
    expect(first).toMatchObject({ status: 200, token: expect.any(String) });
    // The second token has the same subject, so it must lead to the same account and not create
    // another.
    expect(await login(await token({}))).toMatchObject({
      status: 200,
      data: { id: (first.data as { id: number }).id },
    });
    // The count holds for the whole group, so this test has to run before others could cause a
    // further fetch.
    expect(keySetFetches).toBe(1);
  });

  // The message is the same for all rows and doesn't tell the caller which check failed.
  test.each([
    ['another app', { aud: 'org.example.other' }, undefined, undefined],
    ['another issuer', { iss: 'https://appleid.example.net' }, undefined, undefined],
    ['expired', {}, undefined, '-1m'],
    ['signed by another key', {}, 'stranger', undefined],
  ] as const)('a token of %s is refused', async (_case, claims, signer, expiresIn) => {
    // The stranger's token still names kid k1, so a key is found for it and it is the signature
    // that fails. A lifetime of -1m puts the expiry one minute before signing.
    const forged = await token(claims, signer ? stranger : apple, expiresIn ?? '10m');
    expect(await login(forged)).toMatchObject({ status: 401, msg: 'The sign-in token is not valid.' });
  });

  test('a token that is no JWT at all is refused the same way', async () => {
    expect(await login('not-a-token')).toMatchObject({
      status: 401,
      msg: 'The sign-in token is not valid.',
    });
  });
});

describe('LinkedIn access tokens', () => {
  let linkedIn: Awaited<ReturnType<typeof serveLocally>>;
  let h: Harness;
  const asked: string[] = [];

  beforeAll(async () => {
    // The authorization header picks one of three answers: a known person, a gateway error with an
    // HTML body, or 401 for any other token.
    linkedIn = await serveLocally((req, res) => {
      asked.push(`${req.url} ${req.headers.authorization}`);
      if (req.headers.authorization === 'Bearer good-token') {
        res.setHeader('Content-Type', 'application/json');
        res.end(
          JSON.stringify({
            sub: 'li-42',
            name: 'Hala Adel',
            email: 'hala@example.com',
            email_verified: true,
          }),
        );
      } else if (req.headers.authorization === 'Bearer broken-service') {
        res.statusCode = 502;
        res.end('<html>Bad gateway</html>');
      } else {
        res.statusCode = 401;
        res.end('{"serviceErrorCode":65600}');
      }
    });
    h = await makeHarness({ devProviders: false });
    // The host is given with a trailing slash, yet the path requested must come out as
    // /v2/userinfo with a single one.
    h.server.deps.providerChecks.linkedIn = linkedInCheck({ apiHost: `${linkedIn.origin}/` });
  });
  afterAll(async () => {
    await h.cleanup();
    await linkedIn.close();
  });

  const login = async (token: string) =>
    (await h.send('mobile-provider-login', { method: 'POST', query: { token } })).body;

  test('a token LinkedIn knows signs in as the person it names', async () => {
    const body = await login('good-token');
    expect(body).toMatchObject({ status: 200, data: { email: 'hala@example.com' } });
    expect(asked.at(-1)).toBe('/v2/userinfo Bearer good-token');
  });

  // A 401 from the provider speaks about the token, while its 502 says nothing about it; the
  // second becomes a 503 that invites another try.
  test.each([
    ['a token LinkedIn does not know', 'made-up', 401, 'The sign-in token is not valid.'],
    [
      'LinkedIn failing',
      'broken-service',
      503,
      'The sign-in service could not be reached, please try again later.',
    ],
  ])('%s is refused', async (_case, token, status, msg) => {
    expect(await login(token)).toMatchObject({ status, msg });
  });

  test('a LinkedIn that cannot be reached is not taken for a bad token', async () => {
    // Relies on nothing listening on port 9 of this machine, so the connection fails at once.
    const check = linkedInCheck({ apiHost: 'http://127.0.0.1:9' });
    // The check must throw and not return a result, since a result could be read as a verdict on
    // the token.
    await expect(check('good-token')).rejects.toThrow();
  });
});

test('without settings outside development both refuse as unavailable', async () => {
  const h = await makeHarness({ devProviders: false });
  try {
    for (const [path, fields] of [
      ['mobile-apple-login', { identity_token: 'x.y.z' }],
      ['mobile-provider-login', { token: 'abc' }],
    ] as const) {
      const { body } = await h.send(path, { fields });
      // The status is 403 and not 401: the refusal is about the method, not about the token sent.
      expect(body).toMatchObject({ status: 403, msg: 'This sign-in method is not available.' });
    }
  } finally {
    await h.cleanup();
  }
});
