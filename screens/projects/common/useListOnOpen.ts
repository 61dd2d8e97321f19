import { useCallback, useEffect, useState } from 'react';

import { useServices } from '../../../app/services';
import type { Outcome, ServerRequest } from '../../../core/api/types';
import { USER_TOKEN } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useAlive } from './useReturnFocus';

export interface ListState<T> {
  items: T[];
  finished: boolean;
  error: boolean;
}

/**
 * A list loaded once when the screen opens (no reload on focus): token, then the request;
 * a refusal, a failed request or a `data` that does not decode all show the error panel.
 */
export function useListOnOpen<T>(
  request: Omit<ServerRequest, 'token'>,
  decode: (data: unknown) => T[] | null,
) {
  const { server, store } = useServices();
  const [state, setState] = useState<ListState<T>>({ items: [], finished: false, error: false });
  const alive = useAlive();
  // The request is fixed for the screen's life; a new object each render must not reload.
  const [fixedRequest] = useState(request);
  const [fixedDecode] = useState(() => decode);

  const load = useCallback(async () => {
    const token = await readKey(store, USER_TOKEN);
    const outcome: Outcome = await server.call({ ...fixedRequest, token });
    if (!alive.current) return;
    const items = outcome.kind === 'success' ? fixedDecode(outcome.answer.data) : null;
    setState(
      items === null ? { items: [], finished: true, error: true } : { items, finished: true, error: false },
    );
  }, [alive, fixedDecode, fixedRequest, server, store]);

  useEffect(() => {
    void load();
  }, [load]);

  const tryAgain = () => {
    setState((s) => ({ ...s, finished: false, error: false }));
    void load();
  };

  return { state, tryAgain };
}
