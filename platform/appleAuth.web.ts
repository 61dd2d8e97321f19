import type { AppleAuthApi } from './appleAuth.types';

/** Browsers have no Sign in with Apple service here: the button stays hidden. */
export const appleAuth = {
  isAvailable: async () => false,
  signIn: async () => ({ kind: 'failed', reason: 'Sign in with Apple is not available in a browser' }),
} satisfies AppleAuthApi;
