import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AppNavigation } from '../../app/navigation/types';
import { useServices } from '../../app/services';
import { createResumeOffer } from './resumeOffer';

/** The offer of one screen; with `atStart` it is made once, when the screen is first shown. */
export function useResumeOffer(navigation: AppNavigation, atStart = false) {
  const services = useServices();
  const [offer] = useState(() => createResumeOffer({ services, navigation }));
  const state = useSyncExternalStore(offer.subscribe, offer.getState);
  useEffect(() => {
    offer.open();
    if (atStart) void offer.offerAtStart();
    return () => offer.close();
  }, [offer, atStart]);
  return { offer, state };
}
