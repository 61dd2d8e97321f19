import { useState } from 'react';

import { useServices } from '../../../app/services';
import type { RawOutcome, ServerRequest } from '../../../core/api/types';
import { USER_TOKEN } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useLoadOnShow } from './useReturnFocus';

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
  const load = async () => {
    const token = await readKey(store, USER_TOKEN);
    const outcome: RawOutcome = await server.callRaw({ ...request, token });
    const items = outcome.kind === 'success' ? decode(outcome.answer.data) : null;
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
