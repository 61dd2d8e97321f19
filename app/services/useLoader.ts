import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SessionCaller } from '../../core/api/sessionCaller';
import type { Outcome } from '../../core/api/types';
import type { AppNavigation } from '../navigation/types';
import { useLoadOnShow } from './useLoadOnShow';

/** A screen's list or record as the list body draws it (`LoadedList`, `ListBody`). */
export interface LoadState<T> {
  /** The newest answer that has come; null before the first. */
  data: T | null;
  /** False while the spinner shows: before the first answer, and after Try Again until the next. */
  finished: boolean;
  /** The error panel with its Try Again. */
  error: boolean;
}

/** What a load's fetch may do before it ends; nothing it does lands once a newer load has started. */
export interface LoadAnswer<T> {
  /** Whether this load is still the newest one, and the screen still open. */
  current(): boolean;
  /** Shows what has come so far, at once (several requests filling in one record). */
  show(update: (data: T | null) => T): void;
  /** Shows the error panel at once. */
  fail(): void;
  /** Raises the error panel for a side request, while the main answer may still be on its way. */
  showError(): void;
}

/**
 * One load: the answer (null for a refusal, a failure or an answer that does not decode: the error
 * panel), or undefined when the fetch has shown what it had through `answer`. `arg` is what the
 * load was asked for (a day, a search); the loads on opening and focus ask with none.
 */
export type Fetch<T, A> = (arg: A | undefined, answer: LoadAnswer<T>) => Promise<T | null | undefined>;

export interface LoaderOptions {
  /**
   * When the screen loads by itself: once on opening, or also on each return to it (a tab's
   * focus), then reading the stored session again first. Without it, the screen calls `load`.
   */
  on?: 'open' | { focus: AppNavigation };
  /** Runs as the screen comes back, before the reload (a tab forgetting a choice made on it). */
  onReturn?: () => void;
  /** A good answer behind the error panel leaves the panel up: only Try Again takes it away. */
  errorStaysUntilTryAgain?: boolean;
}

export interface LoadOptions {
  /** Reads the stored session again before asking (a return, a pull, Try Again). */
  refresh?: boolean;
}

const start = { data: null, finished: false, error: false };

/**
 * A screen's list or record: loaded on opening or on each focus, again on a pull or Try Again.
 * Loads may overlap: only the newest one's answer is shown (an earlier request answering after a
 * later one is dropped), and nothing lands once the screen has closed.
 */
export function useLoader<T, A = undefined>(
  /**
   * The screen's own caller: a refresh reads the session again for its other requests too. None
   * for a screen whose requests go without the session.
   */
  caller: SessionCaller | null,
  fetch: Fetch<T, A>,
  options: LoaderOptions = {},
) {
  const [state, setState] = useState<LoadState<T>>(start);
  // Kept here rather than taken from useAlive: the memoised checks below must see a ref of their own.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const newest = useRef(0);
  // A load runs the fetch of the newest render (its query, the conversation it is for).
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });
  const sticky = options.errorStaysUntilTryAgain === true;

  /** A check that stays true while no later load has started and the screen is open. */
  const whileNewest = useCallback(() => {
    const ticket = newest.current;
    return () => alive.current && ticket === newest.current;
  }, []);

  const load = useCallback(
    async (arg?: A, { refresh = false }: LoadOptions = {}) => {
      newest.current += 1;
      const current = whileNewest();
      if (refresh) await caller?.refresh();
      const answer: LoadAnswer<T> = {
        current,
        show: (update) => {
          if (current())
            setState((s) => ({ data: update(s.data), finished: true, error: sticky && s.error }));
        },
        fail: () => {
          if (current()) setState((s) => ({ ...s, finished: true, error: true }));
        },
        showError: () => {
          if (current()) setState((s) => ({ ...s, error: true }));
        },
      };
      const data = await fetchRef.current(arg, answer);
      if (data === undefined) return;
      if (data === null) answer.fail();
      else answer.show(() => data);
    },
    [caller, whileNewest, sticky],
  );

  const { on, onReturn } = options;
  useLoadOnShow(
    typeof on === 'object' ? on.focus : null,
    () => {
      if (on) void load();
    },
    () => {
      onReturn?.();
      void load(undefined, { refresh: true });
    },
  );

  return {
    state,
    load,
    whileNewest,
    /** Leaves the error panel and loads again; `spinner` false keeps what shows meanwhile. */
    tryAgain: useCallback(
      (arg?: A, { spinner = true, refresh = true }: { spinner?: boolean } & LoadOptions = {}) => {
        setState((s) => ({ ...s, error: false, finished: spinner ? false : s.finished }));
        void load(arg, { refresh });
      },
      [load],
    ),
    /** The pull-to-refresh: what shows stays until the answer. */
    refresh: useCallback((arg?: A) => load(arg, { refresh: true }), [load]),
    /** Shows the error panel for a request of the screen's own that failed. */
    showError: useCallback(() => setState((s) => ({ ...s, error: true })), []),
    /** Changes what shows without a load (a page added to it, an entry marked). */
    update: useCallback((change: (data: T | null) => T | null) => {
      setState((s) => ({ ...s, data: change(s.data) }));
    }, []),
  };
}

export type Loader<T, A = undefined> = ReturnType<typeof useLoader<T, A>>;

/** A call's data, or null for a refusal or a failure: what a fetch returns for the error panel. */
export function dataOf<T>(outcome: Outcome<T | null>): T | null {
  return outcome.kind === 'success' ? outcome.data : null;
}
