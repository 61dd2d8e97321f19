/*
 * Drives the redirect handler with fake transports to pin how a token exchange ends when it goes
 * wrong, then tests the error helpers directly. Each failing run enters through `onLoadStart` with
 * a matching `state`, so the request, the decoding and the blotting of secrets are exercised
 * together. The checks look at what reaches `onError` or the logger, since that is where a secret
 * could leak.
 */
import type { HttpRequest, HttpTransport } from '../../../core/api/types';
import { onLoadStart, type RedirectContext } from './onLoadStart';
import { logError, TOKEN_EXCHANGE_MS, transformError } from './linkedInToken';

const REDIRECT = 'https://media.example.com/api/mobile-provider-login';
const SECRET = 'Sx9secretSx9secr';
const CODE = 'CODE-4711';

/**
 * The `authState` of S1 must equal the `state` in the redirects below; otherwise `onLoadStart`
 * reports `state_not_match` and returns before it sends anything.
 */
function context(send: HttpTransport['send'], onError = jest.fn()): RedirectContext {
  return {
    host: 'https://li.test/',
    clientID: 'abcdefgh123456',
    clientSecret: SECRET,
    redirectUri: REDIRECT,
    authState: 'S1',
    shouldGetAccessToken: true,
    onSuccess: jest.fn(),
    onError,
    close: jest.fn(),
    transport: { send },
  };
}

const answering =
  (body: string): HttpTransport['send'] =>
  async () => ({ status: 200, body });

describe('token exchange failures and the log', () => {
  // In the last case the refusal's text passes through `transformError`, which turns it into "bad
  // [hidden] for [hidden]"; the other cases end in fixed messages that never include the request.
  test.each([
    [
      'the network fails',
      (async () =>
        Promise.reject(new Error(`POST failed: client_secret=${SECRET}`))) as HttpTransport['send'],
    ],
    ['the answer is an HTML page', answering('<html>Bad gateway</html>')],
    ['the answer is not an object', answering('[1,2]')],
    [
      'the error description echoes the secret and code',
      answering(JSON.stringify({ error: 'invalid_client', error_description: `bad ${SECRET} for ${CODE}` })),
    ],
  ])('when %s, onError gets a record without the secret or the code', async (_case, send) => {
    const onError = jest.fn();
    const ctx = context(send, onError);
    await onLoadStart(`${REDIRECT}?code=${CODE}&state=S1`, ctx);
    expect(ctx.onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    // Serialising the whole record searches type and message together, and would also catch a
    // field added later.
    const text = JSON.stringify(onError.mock.calls[0][0]);
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain(CODE);
  });

  test('an exchange that never answers ends in onError when its time is up, and the request is aborted', async () => {
    jest.useFakeTimers();
    try {
      let sent: HttpRequest | undefined;
      const ctx = context((request) => {
        sent = request;
        return new Promise(() => {});
      });
      // Not awaited here: the transport never settles, so the promise can end only after the fake
      // clock below has moved.
      const done = onLoadStart(`${REDIRECT}?code=${CODE}&state=S1`, ctx);
      await jest.advanceTimersByTimeAsync(TOKEN_EXCHANGE_MS - 1);
      expect(ctx.onError).not.toHaveBeenCalled();
      expect(sent?.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(sent?.signal?.aborted).toBe(true);
      expect(ctx.onSuccess).not.toHaveBeenCalled();
      expect(ctx.onError).toHaveBeenCalledTimes(1);
      expect(ctx.onError).toHaveBeenCalledWith({
        type: 'Error',
        message: 'LinkedIn did not answer the token exchange in time',
      });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('logError writes type and message as indented JSON and nothing else of the error', () => {
    const lines: string[] = [];
    const logger = { info: (line: string) => lines.push(line), error: (line: string) => lines.push(line) };
    // The extra `access_token` stands for anything an error may carry along; `logError` picks out
    // two fields by name, so it is dropped.
    const record = { type: 'invalid_grant', message: 'expired', access_token: 'AT-9' };
    logError(record, logger);
    expect(lines).toEqual([
      `LinkedInSignIn: ${JSON.stringify({ type: 'invalid_grant', message: 'expired' }, null, 2)}`,
    ]);
    expect(lines.join()).not.toContain('AT-9');
  });

  test('transformError reads any thrown value into a record of two texts', () => {
    expect(transformError({ type: 'x', message: 5 })).toEqual({ type: 'x', message: '5' });
    expect(transformError('plain')).toEqual({ type: 'unknown', message: 'plain' });
    expect(transformError(new TypeError('boom'))).toEqual({ type: 'TypeError', message: 'boom' });
  });
});
