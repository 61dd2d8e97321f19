/*
 * Gives the privacy page its profile load state, the permission to change the password, and the
 * retry and navigation actions. The profile request and the flag read run side by side, so either
 * may finish first.
 */
import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useLoader, useServices, useSessionCaller } from '../../../app/services';
import { CAN_UPDATE_PASSWORD } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { fetchProfile } from '../common/profileRecord';

/** Sign-in stores the flag as JSON text; only exactly "true" allows the change. */
export const mayChangePassword = (stored: string | null) => stored === 'true';

export function usePrivacy(navigation: AppNavigation) {
  const { store } = useServices();
  const caller = useSessionCaller();
  // Starts as false, so the password change stays unavailable until the store has answered with
  // exactly "true".
  const [canChange, setCanChange] = useState(false);
  const readFlag = async () => setCanChange(mayChangePassword(await readKey(store, CAN_UPDATE_PASSWORD)));
  // Loaded once when opened; no reload on focus.
  const { state, tryAgain } = useLoader(
    caller,
    async () => {
      // Not awaited, so a slow store read does not delay the profile request.
      void readFlag();
      return fetchProfile(caller)();
    },
    { on: 'open' },
  );

  return {
    state,
    canChange,
    tryAgain: () => {
      void readFlag();
      tryAgain();
    },
    openChangePassword: () => navigation.navigate('ChangePass'),
  };
}

export type PrivacyLogic = ReturnType<typeof usePrivacy>;
