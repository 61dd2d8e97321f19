import { createRemoteJWKSet, errors, jwtVerify } from 'jose';

import type { DevProviders, ProviderIdentity } from '../dev/providers';

export type AppleClaims = Omit<ProviderIdentity, 'name'>;

/** How the sign-in endpoints learn who a provider's token belongs to; a missing one is refused. */
export interface ProviderChecks {
  /** The person a LinkedIn access token was issued to, or undefined when LinkedIn does not know the token. */
  linkedIn?: (accessToken: string) => Promise<ProviderIdentity | undefined>;
  /** The claims of an Apple identity token whose signature, issuer, audience and time hold, else undefined. */
  apple?: (identityToken: string) => Promise<AppleClaims | undefined>;
}

/** The provider could not be asked (network, time-out, its own fault): the token is neither good nor bad. */
export class ProviderUnreachable extends Error {}

export const APPLE_ISSUER = 'https://appleid.apple.com';
export const APPLE_KEYS_URL = 'https://appleid.apple.com/auth/keys';
const PROVIDER_TIMEOUT_MS = 5000;

/** A verified e-mail may link the identity to an existing account; an unverified one never does. */
const verified = (flag: unknown) => flag === true || flag === 'true';

export function appleCheck(options: {
  keysUrl: string;
  audience: readonly string[];
  now: () => Date;
}): NonNullable<ProviderChecks['apple']> {
  // jose keeps the key set and fetches it again only for an unknown key id (Apple rotates keys).
  const keys = createRemoteJWKSet(new URL(options.keysUrl), {
    timeoutDuration: PROVIDER_TIMEOUT_MS,
    cooldownDuration: 30_000,
    cacheMaxAge: 24 * 60 * 60_000,
  });
  return async (token) => {
    try {
      const { payload } = await jwtVerify(token, keys, {
        issuer: APPLE_ISSUER,
        audience: [...options.audience],
        algorithms: ['RS256'],
        currentDate: options.now(),
        requiredClaims: ['sub', 'exp'],
      });
      if (typeof payload.sub !== 'string' || !payload.sub) return undefined;
      const email =
        typeof payload.email === 'string' && verified(payload.email_verified) ? payload.email : '';
      return { sub: payload.sub, email };
    } catch (error) {
      if (error instanceof errors.JWKSTimeout)
        throw new ProviderUnreachable('the Apple key set did not answer');
      if (error instanceof errors.JOSEError) return undefined;
      // A failed fetch of the key set (no network, an HTML error page) is not the token's fault.
      throw new ProviderUnreachable(error instanceof Error ? error.message : String(error));
    }
  };
}

/** LinkedIn's OpenID user-info endpoint answers only for a token LinkedIn issued and that is still valid. */
export function linkedInCheck(options: {
  apiHost: string;
  fetch?: typeof fetch;
}): NonNullable<ProviderChecks['linkedIn']> {
  const address = `${options.apiHost.replace(/\/+$/, '')}/v2/userinfo`;
  const call = options.fetch ?? fetch;
  return async (token) => {
    let response: Response;
    let body: unknown;
    try {
      response = await call(address, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        signal: AbortSignal.timeout(PROVIDER_TIMEOUT_MS),
      });
      if (response.status === 401 || response.status === 403) return undefined;
      if (!response.ok) throw new Error(`LinkedIn answered ${response.status}`);
      body = await response.json();
    } catch (error) {
      throw new ProviderUnreachable(error instanceof Error ? error.message : String(error));
    }
    if (!body || typeof body !== 'object') throw new ProviderUnreachable('LinkedIn sent no user record');
    const info = body as Record<string, unknown>;
    if (typeof info.sub !== 'string' || !info.sub) throw new ProviderUnreachable('LinkedIn sent no subject');
    const email = typeof info.email === 'string' && verified(info.email_verified) ? info.email : '';
    const name =
      typeof info.name === 'string'
        ? info.name
        : [info.given_name, info.family_name].filter((p) => typeof p === 'string').join(' ');
    return { sub: info.sub, email, name };
  };
}

/** The development stand-ins behind the same checks. */
export function devChecks(providers: DevProviders): ProviderChecks {
  return {
    linkedIn: (token) => Promise.resolve(providers.linkedInIdentity(token)),
    apple: (token) => Promise.resolve(providers.appleIdentity(token)),
  };
}
