import { useCallback, useEffect, useRef, useState } from 'react';

import { useSessionCaller } from '../../../app/services';
import type { SessionRequest } from '../../../core/api/sessionCaller';
import type { Decoder } from '../../../core/api/types';

export interface RecordLoadState<T> {
  /** The last record that arrived; null before the first. */
  record: T | null;
  /** True once an answer (good or bad) has come in since the spinner was last shown. */
  loaded: boolean;
  error: boolean;
}

/**
 * One record fetched with the session: a refusal, a failed request and a `data` that does not
 * decode (null) all end in the error state. Only the newest request may set the state, so a
 * slow answer to an earlier focus cannot overwrite a newer one; answers after the screen has
 * closed change nothing.
 */
export function useRecordLoad<T>(request: SessionRequest, decode: Decoder<T | null>) {
  const caller = useSessionCaller();
  const [state, setState] = useState<RecordLoadState<T>>({ record: null, loaded: false, error: false });
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const requestRef = useRef(request);
  const decodeRef = useRef(decode);

  /** `refresh` reads the stored token again first (a tab's return, a Try Again). */
  const load = useCallback(
    async (refresh = false) => {
      const ticket = ++latest.current;
      if (refresh) await caller.refresh();
      const outcome = await caller.call(requestRef.current, decodeRef.current);
      if (!alive.current || ticket !== latest.current) return;
      const record = outcome.kind === 'success' ? outcome.data : null;
      setState((s) =>
        record === null ? { ...s, loaded: true, error: true } : { record, loaded: true, error: false },
      );
    },
    [caller],
  );

  /** Leaves the error state and loads again; with `spinner` the indicator shows until the answer. */
  const tryAgain = useCallback(
    (spinner = true) => {
      setState((s) => ({ ...s, error: false, loaded: spinner ? false : s.loaded }));
      void load(true);
    },
    [load],
  );

  return { state, load, tryAgain };
}
