import { consoleLogger, type Logger } from '../../../core/log';
import type { LinkedInError } from './linkedInUrls';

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

export type TokenFetch = (url: string, init: RequestInit) => Promise<{ text(): Promise<string> }>;

/**
 * Posts the exchange and gives the answer object. A transport failure or a body that is not a
 * JSON object rejects with a plain message: the request (and so the secret) never goes into it.
 */
export async function fetchToken(
  tokenUrl: string,
  payload: string,
  send: TokenFetch = (url, init) => fetch(url, init),
): Promise<Record<string, unknown>> {
  let body: string;
  try {
    const response = await send(tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: payload,
    });
    body = await response.text();
  } catch {
    throw new Error('The token exchange could not reach LinkedIn');
  }
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new Error('The token exchange answer is not JSON');
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The token exchange answer is not an object');
  }
  return answer as Record<string, unknown>;
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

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
