/**
 * The addresses of LinkedIn's authorization-code flow: the authorization page we open and the
 * redirect we wait for. Written without `URL`, whose React Native form lacks `searchParams`.
 */

export { LINKEDIN_HOST } from '../../../core/linkedIn/linkedInHost';
export const DEFAULT_PERMISSIONS: readonly string[] = ['r_liteprofile', 'r_emailaddress'];

export interface AuthorizationRequest {
  host: string;
  clientID: string;
  permissions: readonly string[];
  authState: string;
  redirectUri: string;
}

/** What LinkedIn sends back in place of a code. */
export interface LinkedInError {
  type: string;
  message: string;
}

const withSlash = (host: string) => (host.endsWith('/') ? host : `${host}/`);

export function getAuthorizationUrl({
  host,
  clientID,
  permissions,
  authState,
  redirectUri,
}: AuthorizationRequest): string {
  const query = [
    ['response_type', 'code'],
    ['client_id', clientID],
    ['scope', permissions.join(' ')],
    ['state', authState],
    ['redirect_uri', redirectUri],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${withSlash(host)}oauth/v2/authorization?${query}`;
}

export function getTokenUrl(host: string): string {
  return `${withSlash(host)}oauth/v2/accessToken`;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The query parameters of an address, first occurrence winning. The fragment is left on the last
 * value on purpose: LinkedIn's "#!" arrives there and `cleanUrlString` takes it off.
 */
export function queryOf(url: string): Record<string, string> {
  const start = url.indexOf('?');
  const params: Record<string, string> = {};
  if (start < 0) return params;
  for (const pair of url.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decodePart(cut < 0 ? pair : pair.slice(0, cut));
    if (!(name in params)) params[name] = cut < 0 ? '' : decodePart(pair.slice(cut + 1));
  }
  return params;
}

export function cleanUrlString(text: string): string {
  return text.replace('#!', '');
}

export function isErrorUrl(url: string): boolean {
  return 'error' in queryOf(url);
}

export function getErrorFromUrl(url: string): LinkedInError {
  const query = queryOf(url);
  return { type: query.error ?? '', message: cleanUrlString(query.error_description ?? '') };
}

export function getCodeAndStateFromUrl(url: string): { code: string; state: string } {
  const query = queryOf(url);
  return { code: query.code ?? '', state: cleanUrlString(query.state ?? '') };
}

interface AddressParts {
  scheme: string;
  authority: string;
  path: string;
}

function partsOf(url: string): AddressParts | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase(), path: match[3] || '/' };
}

/**
 * Whether a page the sign-in window reached is the redirect address: same scheme, host (with port)
 * and path. A provider page whose query merely mentions the redirect address is not it.
 */
export function isRedirectUrl(url: string, redirectUri: string): boolean {
  const reached = partsOf(url);
  const expected = partsOf(redirectUri);
  if (!reached || !expected) return false;
  return (
    reached.scheme === expected.scheme &&
    reached.authority === expected.authority &&
    reached.path === expected.path
  );
}
