import { useState } from 'react';

import { useSessionCaller } from '../../../app/services';
import type { SessionRequest } from '../../../core/api/sessionCaller';
import type { Decoder } from '../../../core/api/types';
import { useLoadOnShow } from './useReturnFocus';

export interface ListState<T> {
  items: T[];
  finished: boolean;
  error: boolean;
}

/**
 * A list loaded once when the screen opens (no reload on focus), with the token read on opening;
 * a refusal, a failed request or an answer that does not decode (null) all show the error panel.
 */
export function useListOnOpen<T>(request: SessionRequest, decode: Decoder<T[] | null>) {
  const caller = useSessionCaller();
  const [state, setState] = useState<ListState<T>>({ items: [], finished: false, error: false });
  const load = async () => {
    const outcome = await caller.call(request, decode);
    const items = outcome.kind === 'success' ? outcome.data : null;
    setState(
      items === null ? { items: [], finished: true, error: true } : { items, finished: true, error: false },
    );
  };
  useLoadOnShow(null, () => void load());

  const tryAgain = () => {
    setState((s) => ({ ...s, finished: false, error: false }));
    void load();
  };

  return { state, tryAgain };
}
