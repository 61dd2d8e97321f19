/*
 * Checks which address counts as the client when requests arrive through reverse proxies. The
 * table calls the address picker directly; the test after it runs a whole password recovery on a
 * harness server, with and without a trusted proxy, to show that the reset window follows the
 * picked address.
 */
import { forwardedClient } from '../http/proxy';
import { makeHarness } from './harness';

/** Behind a reverse proxy the limits and the reset window count the client, not the proxy. */
test.each([
  ['no proxy trusted: the header is the client talking', 0, '203.0.113.5', '10.0.0.1'],
  ['one proxy: the address it saw', 1, '203.0.113.5', '203.0.113.5'],
  ['one proxy, the client wrote its own entry first', 1, '6.6.6.6, 203.0.113.5', '203.0.113.5'],
  ['two proxies', 2, '6.6.6.6, 203.0.113.5, 10.0.0.9', '203.0.113.5'],
  ['more hops trusted than entries', 3, '203.0.113.5', '203.0.113.5'],
  ['no header', 1, undefined, '10.0.0.1'],
] as const)('%s', (_case, hops, header, client) => {
  expect(forwardedClient('10.0.0.1', header, hops)).toBe(client);
});

test.each([
  [1, 'the checked client resets; another behind the same proxy cannot', true],
  [0, 'untrusted, the header changes nothing: both are the proxy', false],
])('TRUST_PROXY=%d: %s', async (trustProxy, _case, separated) => {
  const h = await makeHarness({ server: { trustProxy } });
  try {
    const email = 'omar@example.com';
    const via = (client: string) => ({ client: '10.0.0.1', headers: { 'X-Forwarded-For': client } });
    await h.send('mobile-forget-password', { fields: { email }, ...via('203.0.113.5') });
    const code = h.server.deps.issuedCodes.get(email)!.code;
    await h.send('mobile-check-forget-password-code', {
      fields: { email, forget_password_code: code },
      ...via('203.0.113.5'),
    });
    const password = 'a-new-password-1';
    const fields = { email, password, password_confirmation: password };
    const other = await h.send('mobile-reset-password', { fields, ...via('198.51.100.7') });
    expect(other.body.status === true).toBe(!separated);
    // With no proxy trusted the other client's reset has already gone through and spent the code,
    // so the owner has nothing left to try.
    if (separated) {
      const owner = await h.send('mobile-reset-password', { fields, ...via('203.0.113.5') });
      expect(owner.body.status).toBe(true);
    }
  } finally {
    await h.cleanup();
  }
});
