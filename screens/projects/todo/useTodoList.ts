import { useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useSessionCaller } from '../../../app/services';
import { useLoadOnShow } from '../../../app/services/useLoadOnShow';
import { useLocationGate } from '../locationGate/useLocationGate';
import { decodeTodoList, queryDate, type DayGroup, type TodoEntry } from './todoRecord';

export interface TodoState {
  groups: DayGroup[];
  finished: boolean;
  error: boolean;
  /** "YYYY-MM-DD", or null when no day is picked. */
  selectedDate: string | null;
}

const start: TodoState = { groups: [], finished: false, error: false, selectedDate: null };

export function useTodoList(navigation: AppNavigation) {
  const caller = useSessionCaller();
  const [state, setState] = useState<TodoState>(start);
  const gate = useLocationGate(navigation);
  // Answers can overtake each other; only the latest request may set the list, so the
  // list shown always belongs to the day highlighted (or to all days).
  const latestRequest = useRef(0);

  const request = async (date: string | null) => {
    const ticket = ++latestRequest.current;
    const outcome = await caller.call(
      { path: 'todo-list', ...(date === null ? {} : { query: { date } }) },
      decodeTodoList,
    );
    if (ticket !== latestRequest.current) return;
    const groups = outcome.kind === 'success' ? outcome.data : null;
    setState((s) =>
      groups === null
        ? { ...s, finished: true, error: true }
        : { ...s, finished: true, error: false, groups },
    );
  };

  useLoadOnShow(
    navigation,
    () => void request(null),
    () => {
      setState((s) => ({ ...s, selectedDate: null }));
      // Each return to the tab reads the token again.
      void caller.refresh().then(() => request(null));
    },
  );

  const pickDay = (year: number, month: number, day: number) => {
    const date = queryDate(year, month, day);
    setState((s) => ({ ...s, selectedDate: date }));
    void request(date);
  };

  const tryAgain = () => {
    setState((s) => ({ ...s, error: false, finished: false, selectedDate: null }));
    void request(null);
  };

  const openEntry = (entry: TodoEntry) => {
    if (entry.project_id !== null) void gate.startGate(entry.project_id);
  };

  return {
    state,
    gate,
    /** The day highlighted stays, and its list is loaded again. */
    refresh: async () => {
      await caller.refresh();
      await request(state.selectedDate);
    },
    pickDay,
    tryAgain,
    openEntry,
    openNotifications: () => navigation.navigate('Notifications'),
  };
}

export type TodoListLogic = ReturnType<typeof useTodoList>;
