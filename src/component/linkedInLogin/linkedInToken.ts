import { textOf } from '../../../core/api/decode';
import { DEFAULT_TIMEOUTS } from '../../../core/api/serverClient';
import { sendForReply } from '../../../core/api/timedSend';
import type { HttpTransport, RequestProblem } from '../../../core/api/types';
import { consoleLogger, type Logger } from '../../../core/log';
import type { LinkedInError } from './linkedInUrls';
import { decodeTokenAnswer, type TokenAnswer } from './tokenAnswer';

export interface TokenRequest {
  code: string;
  clientID: string;
  clientSecret: string;
  redirectUri: string;
}

/** The token exchange's body, URL-encoded as RFC 6749 section 4.1.3 asks. */
export function getPayloadForToken({ code, clientID, clientSecret, redirectUri }: TokenRequest): string {
  return [
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['redirect_uri', redirectUri],
    ['client_id', clientID],
    ['client_secret', clientSecret],
  ]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** LinkedIn has as long to answer the exchange as our own server has for a request without a file. */
export const TOKEN_EXCHANGE_MS = DEFAULT_TIMEOUTS.plainMs;

const failures: Record<RequestProblem, string> = {
  connection: 'The token exchange could not reach LinkedIn',
  timeout: 'LinkedIn did not answer the token exchange in time',
  notJson: 'The token exchange answer is not JSON',
};

/**
 * Posts the exchange through the platform's transport and decodes the answer. No answer in time, a
 * transport failure or a body that is not a JSON object rejects with a plain message: the request
 * (and so the secret) never goes into it.
 */
export async function fetchToken(
  tokenUrl: string,
  payload: string,
  transport: HttpTransport,
  ms: number = TOKEN_EXCHANGE_MS,
): Promise<TokenAnswer> {
  const reply = await sendForReply(
    transport,
    {
      method: 'POST',
      url: tokenUrl,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      text: payload,
    },
    ms,
  );
  if (!reply.ok) throw new Error(failures[reply.problem]);
  const answer = decodeTokenAnswer(reply.answer);
  if (!answer) throw new Error('The token exchange answer is not an object');
  return answer;
}

/**
 * Any failure as the error record handed to `onError`, with every secret of the attempt (client
 * secret, code, tokens) blotted out of its texts.
 */
export function transformError(error: unknown, secrets: readonly string[] = []): LinkedInError {
  let record: LinkedInError;
  if (error instanceof Error) record = { type: error.name, message: error.message };
  else if (typeof error === 'object' && error !== null) {
    const { type, message } = error as Record<string, unknown>;
    record = { type: textOf(type), message: textOf(message) };
  } else record = { type: 'unknown', message: textOf(error) };
  const blot = (text: string) =>
    secrets.reduce((out, secret) => (secret === '' ? out : out.split(secret).join('[hidden]')), text);
  return { type: blot(record.type), message: blot(record.message) };
}

/** The default `onError`: the record's type and message, nothing else, as indented JSON. */
export function logError(error: LinkedInError, logger: Logger = consoleLogger): void {
  logger.error(`LinkedInSignIn: ${JSON.stringify({ type: error.type, message: error.message }, null, 2)}`);
}
