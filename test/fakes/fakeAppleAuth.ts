import type { AppleAuthApi, AppleSignInResult } from '../../platform/appleAuth.types';

/** Sign in with Apple as a script: whether it is offered and what the next sign-in answers. */
export function createFakeAppleAuth(available = false) {
  const script = {
    available,
    next: { kind: 'cancelled' } as AppleSignInResult,
  };
  const state = { signIns: 0 };
  const api: AppleAuthApi = {
    isAvailable: async () => script.available,
    async signIn() {
      state.signIns += 1;
      return script.next;
    },
  };
  return { api, script, state };
}
