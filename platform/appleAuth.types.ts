/** What Sign in with Apple answers, in the members the app reads. */
export interface AppleCredential {
  /** Apple's identifier of the user; null means the answer is unusable. */
  user: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  /** A JSON Web Token signed by Apple, checked by the server. */
  identityToken: string | null;
}

export type AppleSignInResult =
  | { kind: 'signedIn'; credential: AppleCredential }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

export interface AppleAuthApi {
  /** True only where the system offers Sign in with Apple (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; never rejects. */
  signIn(): Promise<AppleSignInResult>;
}
