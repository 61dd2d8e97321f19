/*
 * Issues and checks short-lived sign-in credentials for two providers. In the LinkedIn flow,
 * issueCode stores an identity under a random code, exchange trades that code once for an access
 * token, and linkedInIdentity turns the token back into the identity, each step relying on the map
 * the one before it filled. The Apple flow keeps no record: appleIdentityToken signs the claims
 * and appleIdentity recomputes the signature. Expiry is measured with the clock given to the
 * constructor, and both halves of a flow need the same instance.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface ProviderIdentity {
  /** The provider's own identifier of the person. */
  sub: string;
  email: string;
  name: string;
}

interface PendingCode {
  identity: ProviderIdentity;
  clientId: string;
  redirectUri: string;
  expiresAt: number;
}

const CODE_LIFETIME_MS = 10 * 60_000;
const TOKEN_LIFETIME_MS = 60 * 60_000;

/**
 * JSON in unpadded base64url, the form a JWT's header and payload take between the dots.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Stand-ins for LinkedIn's OAuth service and Sign in with Apple, for development only: codes and
 * tokens live in memory and vanish with the process.
 */
export class DevProviders {
  readonly linkedInClientId = process.env.LINKEDIN_CLIENT_ID ?? 'dev-linkedin-client';
  readonly linkedInClientSecret = process.env.LINKEDIN_CLIENT_SECRET ?? 'dev-linkedin-secret';
  private readonly codes = new Map<string, PendingCode>();
  private readonly tokens = new Map<string, { identity: ProviderIdentity; expiresAt: number }>();
  /**
   * Drawn anew for each instance, so an identity token verifies only with the instance that signed
   * it.
   */
  private readonly appleKey = randomBytes(32);

  constructor(private readonly now: () => Date) {}

  issueCode(identity: ProviderIdentity, clientId: string, redirectUri: string): string {
    const code = randomBytes(18).toString('base64url');
    this.codes.set(code, {
      identity,
      clientId,
      redirectUri,
      expiresAt: this.now().getTime() + CODE_LIFETIME_MS,
    });
    return code;
  }

  /** RFC 6749 section 4.1.3: one use per code, same client and redirect address, client secret checked. */
  exchange(
    form: URLSearchParams,
  ): { access_token: string; expires_in: number } | { error: string; error_description: string } {
    if (form.get('grant_type') !== 'authorization_code') {
      return { error: 'unsupported_grant_type', error_description: 'Only authorization_code is supported' };
    }
    if (
      form.get('client_id') !== this.linkedInClientId ||
      !sameText(form.get('client_secret') ?? '', this.linkedInClientSecret)
    ) {
      return { error: 'invalid_client', error_description: 'Client authentication failed' };
    }
    const code = form.get('code') ?? '';
    const pending = this.codes.get(code);
    // Deleted before the code is judged, so a code sent late or with the wrong redirect address is
    // spent too. A refusal above, for the grant type or the client, leaves it usable.
    this.codes.delete(code);
    if (!pending || pending.expiresAt <= this.now().getTime()) {
      return { error: 'invalid_grant', error_description: 'The authorization code is not valid' };
    }
    if (pending.redirectUri !== form.get('redirect_uri') || pending.clientId !== form.get('client_id')) {
      return { error: 'invalid_grant', error_description: 'The redirect address does not match' };
    }
    const accessToken = randomBytes(32).toString('base64url');
    this.tokens.set(accessToken, {
      identity: pending.identity,
      expiresAt: this.now().getTime() + TOKEN_LIFETIME_MS,
    });
    // OAuth gives expires_in in seconds: 3,600,000 ms becomes 3600.
    return { access_token: accessToken, expires_in: TOKEN_LIFETIME_MS / 1000 };
  }

  linkedInIdentity(accessToken: string): ProviderIdentity | undefined {
    const entry = this.tokens.get(accessToken);
    if (!entry || entry.expiresAt <= this.now().getTime()) return undefined;
    return entry.identity;
  }

  /** An identity token shaped like Apple's (a JWT with `sub` and `email`), signed with this process's key. */
  appleIdentityToken(identity: ProviderIdentity): string {
    // JWT times are whole seconds: a clock at 1,700,000,999 ms gives iat 1700000 and exp 1700600,
    // ten minutes later.
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    const head = b64({ alg: 'HS256', typ: 'JWT', kid: 'dev' });
    const body = b64({
      iss: 'https://appleid.apple.com',
      aud: 'dev.field-surveys',
      sub: identity.sub,
      email: identity.email,
      iat: issuedAt,
      exp: issuedAt + 600,
    });
    return `${head}.${body}.${this.sign(`${head}.${body}`)}`;
  }

  appleIdentity(token: string): Omit<ProviderIdentity, 'name'> | undefined {
    const parts = token.split('.');
    // The signature covers the first two parts exactly as received and is compared before
    // decoding, so a payload this instance did not sign is not parsed.
    if (parts.length !== 3 || !sameText(parts[2], this.sign(`${parts[0]}.${parts[1]}`))) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
      if (claims.exp * 1000 <= this.now().getTime()) return undefined;
      // Only sub and exp are required; a missing email becomes empty text instead of a refusal.
      return { sub: claims.sub, email: typeof claims.email === 'string' ? claims.email : '' };
    } catch {
      return undefined;
    }
  }

  private sign(input: string): string {
    return createHmac('sha256', this.appleKey).update(input).digest('base64url');
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the lengths, counted in UTF-8
  // bytes, are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}
