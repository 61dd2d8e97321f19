/*
 * Wraps Expo's Apple sign-in module so that its rejections come back as values: availability falls
 * back to false, and a sign-in ends as signedIn, cancelled or failed.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthApi } from './appleAuth.types';

/**
 * Caught values can be of any type; an empty string stands for one without a code.
 */
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';

export const appleAuth = {
  async isAvailable() {
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn() {
    try {
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        kind: 'signedIn',
        credential: {
          user: answer.user ?? null,
          email: answer.email ?? null,
          fullName: answer.fullName
            ? { givenName: answer.fullName.givenName, familyName: answer.fullName.familyName }
            : null,
          identityToken: answer.identityToken ?? null,
        },
      };
    } catch (error) {
      const code = codeOf(error);
      // Dismissing the dialog also arrives as a rejection, so only its code tells it from a real
      // failure.
      if (code === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
      return { kind: 'failed', reason: code || (error instanceof Error ? error.message : 'unknown') };
    }
  },
} satisfies AppleAuthApi;
