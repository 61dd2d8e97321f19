import { fetchToken, getPayloadForToken, transformError, type TokenFetch } from './linkedInToken';
import {
  getCodeAndStateFromUrl,
  getErrorFromUrl,
  getTokenUrl,
  isErrorUrl,
  type LinkedInError,
} from './linkedInUrls';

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
  send?: TokenFetch;
}

const stateNotMatch = (received: string): LinkedInError => ({
  type: 'state_not_match',
  message: `state is not the same ${received}`,
});

/** Exchanges a code for LinkedIn's token answer (with `access_token`, or `error`). */
export function getAccessToken(
  code: string,
  { host, clientID, clientSecret, redirectUri, send }: RedirectContext,
): Promise<Record<string, unknown>> {
  const payload = getPayloadForToken({ code, clientID, clientSecret, redirectUri });
  return fetchToken(getTokenUrl(host), payload, send);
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
  let answer: Record<string, unknown>;
  try {
    answer = await getAccessToken(code, context);
  } catch (error) {
    context.onError(transformError(error, secrets));
    return;
  }
  if ('error' in answer) {
    const tokens = [answer.access_token, answer.refresh_token].filter((t) => typeof t === 'string');
    context.onError(
      transformError({ type: answer.error, message: answer.error_description }, [...secrets, ...tokens]),
    );
    return;
  }
  context.onSuccess(answer);
}
