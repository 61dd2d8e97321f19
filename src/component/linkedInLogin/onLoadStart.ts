import type { HttpTransport } from '../../../core/api/types';
import { fetchToken, getPayloadForToken, transformError } from './linkedInToken';
import {
  getCodeAndStateFromUrl,
  getErrorFromUrl,
  getTokenUrl,
  isErrorUrl,
  type LinkedInError,
} from './linkedInUrls';
import type { TokenAnswer } from './tokenAnswer';

export interface RedirectContext {
  host: string;
  clientID: string;
  clientSecret: string;
  redirectUri: string;
  /** The `state` this attempt sent. */
  authState: string;
  shouldGetAccessToken: boolean;
  onSuccess(answer: Record<string, unknown>): void;
  onError(error: LinkedInError): void;
  close(): void;
  /** The platform's transport the exchange goes through. */
  transport: HttpTransport;
}

const stateNotMatch = (received: string): LinkedInError => ({
  type: 'state_not_match',
  message: `state is not the same ${received}`,
});

/** Exchanges a code for LinkedIn's token answer (with `access_token`), or its refusal. */
export function getAccessToken(
  code: string,
  { host, clientID, clientSecret, redirectUri, transport }: RedirectContext,
): Promise<TokenAnswer> {
  const payload = getPayloadForToken({ code, clientID, clientSecret, redirectUri });
  return fetchToken(getTokenUrl(host), payload, transport);
}

/**
 * Handles the one redirect of an attempt. The `state` is compared before anything the redirect
 * carries is used, on every path: a code (or an error) from a page we did not open is never acted on.
 */
export async function onLoadStart(url: string, context: RedirectContext): Promise<void> {
  const { code, state } = getCodeAndStateFromUrl(url);
  if (isErrorUrl(url)) {
    context.close();
    context.onError(state === context.authState ? getErrorFromUrl(url) : stateNotMatch(state));
    return;
  }
  if (state !== context.authState) {
    context.onError(stateNotMatch(state));
    return;
  }
  if (!context.shouldGetAccessToken) {
    context.onSuccess({ authentication_code: code });
    return;
  }
  const secrets = [context.clientSecret, code];
  let answer: TokenAnswer;
  try {
    answer = await getAccessToken(code, context);
  } catch (error) {
    context.onError(transformError(error, secrets));
    return;
  }
  if (answer.kind === 'refused') {
    context.onError(transformError(answer.error, [...secrets, ...answer.tokens]));
    return;
  }
  context.onSuccess(answer.answer);
}
