import { useMemo } from 'react';

import { createSessionCaller, type SessionCaller } from '../../core/api/sessionCaller';
import { useServices } from './ServicesContext';

/** A session-aware caller made once per screen: the token is read when the screen opens. */
export function useSessionCaller(): SessionCaller {
  const { server, store } = useServices();
  return useMemo(() => createSessionCaller(server, store), [server, store]);
}
