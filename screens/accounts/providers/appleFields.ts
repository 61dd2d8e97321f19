import { jwtDecode } from 'jwt-decode';

import type { FormFields } from '../../../core/api/types';
import type { AppleCredential } from '../../../platform/appleAuth.types';

/** The reference server's name for the form field that carries Apple's identity token. */
export const IDENTITY_TOKEN_FIELD = 'identity_token';

/**
 * The `email` claim of the identity token's payload. Only read, never trusted: the server checks
 * the signature and uses its own reading of the token.
 */
export function emailFromIdentityToken(identityToken: string): string {
  try {
    const claims = jwtDecode<Record<string, unknown>>(identityToken);
    return typeof claims.email === 'string' ? claims.email : '';
  } catch {
    return '';
  }
}

/** Given and family name joined by one space; a missing part is left out rather than shown as a gap. */
export function appleName(fullName: AppleCredential['fullName']): string {
  if (!fullName) return '';
  return [fullName.givenName, fullName.familyName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** The `mobile-apple-login` form: e-mail and name only when not empty, then the identity token. */
export function appleSignInFields(credential: AppleCredential, identityToken: string): FormFields {
  const email = credential.email || emailFromIdentityToken(identityToken);
  const name = appleName(credential.fullName);
  const fields: [string, string][] = [];
  if (email !== '') fields.push(['email', email]);
  if (name !== '') fields.push(['name', name]);
  fields.push([IDENTITY_TOKEN_FIELD, identityToken]);
  return fields;
}
