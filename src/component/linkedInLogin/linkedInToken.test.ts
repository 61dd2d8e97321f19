import { onLoadStart, type RedirectContext } from './onLoadStart';
import { logError, transformError, type TokenFetch } from './linkedInToken';

const REDIRECT = 'https://media.example.com/api/mobile-provider-login';
const SECRET = 'Sx9secretSx9secr';
const CODE = 'CODE-4711';

function context(send: TokenFetch, onError = jest.fn()): RedirectContext {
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
    send,
  };
}

const answering =
  (body: string): TokenFetch =>
  async () => ({ text: async () => body });

describe('token exchange failures and the log', () => {
  test.each([
    [
      'the network fails',
      (async () => Promise.reject(new Error(`POST failed: client_secret=${SECRET}`))) as TokenFetch,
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
    const text = JSON.stringify(onError.mock.calls[0][0]);
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain(CODE);
  });

  test('logError writes type and message as indented JSON and nothing else of the error', () => {
    const lines: string[] = [];
    const logger = { info: (line: string) => lines.push(line), error: (line: string) => lines.push(line) };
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
