import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { dataOf, useLoader, useSessionCaller } from '../../../app/services';
import { useLocationGate } from '../locationGate/useLocationGate';
import { decodeTodoList, queryDate, type DayGroup, type TodoEntry } from './todoRecord';

export interface TodoState {
  groups: DayGroup[];
  finished: boolean;
  error: boolean;
  /** "YYYY-MM-DD", or null when no day is picked. */
  selectedDate: string | null;
}

export function useTodoList(navigation: AppNavigation) {
  const caller = useSessionCaller();
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const gate = useLocationGate(navigation);
  // Answers can overtake each other; only the newest request sets the list, so the list shown
  // always belongs to the day highlighted (or to all days). Each return to the tab reads the
  // token again and shows all days.
  const loader = useLoader<DayGroup[], string>(
    caller,
    async (date) =>
      dataOf(
        await caller.call(
          { path: 'todo-list', ...(date === undefined ? {} : { query: { date } }) },
          decodeTodoList,
        ),
      ),
    { on: { focus: navigation }, onReturn: () => setSelectedDate(null) },
  );
  const state: TodoState = {
    groups: loader.state.data ?? [],
    finished: loader.state.finished,
    error: loader.state.error,
    selectedDate,
  };

  const pickDay = (year: number, month: number, day: number) => {
    const date = queryDate(year, month, day);
    setSelectedDate(date);
    void loader.load(date);
  };

  const tryAgain = () => {
    setSelectedDate(null);
    loader.tryAgain(undefined, { refresh: false });
  };

  const openEntry = (entry: TodoEntry) => {
    if (entry.project_id !== null) void gate.startGate(entry.project_id);
  };

  return {
    state,
    gate,
    /** The day highlighted stays, and its list is loaded again. */
    refresh: () => loader.refresh(selectedDate ?? undefined),
    pickDay,
    tryAgain,
    openEntry,
    openNotifications: () => navigation.navigate('Notifications'),
  };
}

export type TodoListLogic = ReturnType<typeof useTodoList>;
