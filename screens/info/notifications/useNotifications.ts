import { useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices, useSessionCaller } from '../../../app/services';
import { dataListOf, ignoreAnswer } from '../../../core/api/decode';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useAlive, useLoadOnShow } from '../../../app/services/useLoadOnShow';
import { decodeNotification, lookOf, type NotificationRecord } from './notificationRecord';

export interface NotificationsState {
  recent: NotificationRecord[];
  earlier: NotificationRecord[];
  /** True once either list request of the current loading has finished. */
  finished: boolean;
  error: boolean;
}

const start: NotificationsState = { recent: [], earlier: [], finished: false, error: false };
const decodeList = dataListOf(decodeNotification);

export function useNotifications(navigation: AppNavigation) {
  const { store } = useServices();
  const caller = useSessionCaller();
  const alive = useAlive();
  const [state, setState] = useState<NotificationsState>(start);
  // Answers of a loading that a later one has replaced change nothing.
  const generation = useRef(0);

  const userField = async () => [['user_id', (await readKey(store, USER_ID)) ?? ''] as const];

  const load = async () => {
    const ticket = ++generation.current;
    // A repeated loading reads the stored keys again, the token among them.
    if (ticket > 1) await caller.refresh();
    const fields = await userField();
    const fetchList = async (path: 'recent' | 'earlier') => {
      const outcome = await caller.call({ path, fields }, decodeList);
      if (!alive.current || ticket !== generation.current) return;
      const list = outcome.kind === 'success' ? outcome.data : null;
      setState((s) =>
        list === null ? { ...s, finished: true, error: true } : { ...s, finished: true, [path]: list },
      );
    };
    // Both together; each fills in when its own answer comes.
    await Promise.all([fetchList('recent'), fetchList('earlier')]);
  };

  // Loaded once when opened; no reload on focus.
  useLoadOnShow(null, () => void load());

  const markAllRead = async () => {
    const outcome = await caller.call({ path: 'mark-as-read', fields: await userField() }, ignoreAnswer);
    if (!alive.current) return;
    // Reloads without the spinner; a refusal is silent.
    if (outcome.kind === 'success') void load();
    if (outcome.kind === 'failed') setState((s) => ({ ...s, error: true }));
  };

  return {
    state,
    refresh: load,
    tryAgain: () => {
      setState((s) => ({ ...s, finished: false, error: false }));
      void load();
    },
    markAllRead: () => void markAllRead(),
    open: (record: NotificationRecord) => {
      const { tab } = lookOf(record.type);
      if (tab) navigation.navigate('HomeScreen', { screen: tab });
    },
  };
}

export type NotificationsLogic = ReturnType<typeof useNotifications>;
