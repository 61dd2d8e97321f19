import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useLoader, useServices, useSessionCaller } from '../../../app/services';
import { strings } from '../../../core/i18n';
import { signOutAndRestart } from '../../../core/store/signOut';
import { forgetInterview } from '../../../survey/resume';
import { fetchProfile } from '../common/profileRecord';
import { openTarget, type MenuRow } from './menuRows';

export function useProfileTab(navigation: AppNavigation) {
  const { store, storeHelpers, restart, outbox } = useServices();
  const caller = useSessionCaller();
  // Every focus reloads, the first one included; a return reads the token again.
  const { state, tryAgain } = useLoader(caller, fetchProfile(caller), {
    on: { focus: navigation },
  });
  const [dialogText, setDialogText] = useState('');
  const [signingOut, setSigningOut] = useState(false);
  /** Items waiting on the device when sign-out was pressed: the question shows while this is set. */
  const [waitingAsk, setWaitingAsk] = useState<number | null>(null);

  const signOut = async (confirmed = false) => {
    if (signingOut) return;
    setWaitingAsk(null);
    if (!confirmed) {
      // Waiting items stay with this account on the device; the interviewer decides knowing that.
      const waiting = await outbox.waitingForSignedIn().catch(() => 0);
      if (waiting > 0) return setWaitingAsk(waiting);
    }
    setSigningOut(true);
    // An interview left open belongs to the session that ends: forgotten before the restart.
    const done = await signOutAndRestart(store, () => void forgetInterview(storeHelpers).then(restart));
    // A removal that failed stopped the sign-out before the restart; say so instead of doing nothing.
    if (!done) {
      setSigningOut(false);
      setDialogText(strings('errormsg'));
    }
  };

  return {
    state,
    dialogText,
    tryAgain: () => tryAgain(),
    signOut: () => signOut(),
    waitingAsk,
    confirmSignOut: () => signOut(true),
    cancelSignOut: () => setWaitingAsk(null),
    // Each row's parameters are checked against its route in the menu table.
    open: (row: MenuRow) => openTarget(navigation, row),
    dismissDialog: () => setDialogText(''),
  };
}

export type ProfileTabLogic = ReturnType<typeof useProfileTab>;
