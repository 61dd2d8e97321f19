import type { AppNavigation } from '../../../app/navigation/types';
import { dataOf, useLoader, useServices, useSessionCaller } from '../../../app/services';
import { dataListOf, ignoreAnswer } from '../../../core/api/decode';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useAlive } from '../../../app/services/useLoadOnShow';
import { decodeNotification, lookOf, type NotificationRecord } from './notificationRecord';

export interface NotificationsState {
  recent: NotificationRecord[];
  earlier: NotificationRecord[];
  /** True once either list request of the current loading has finished. */
  finished: boolean;
  error: boolean;
}

type Lists = Pick<NotificationsState, 'recent' | 'earlier'>;
const noLists: Lists = { recent: [], earlier: [] };
const decodeList = dataListOf(decodeNotification);

export function useNotifications(navigation: AppNavigation) {
  const { store } = useServices();
  const caller = useSessionCaller();
  const alive = useAlive();

  const userField = async () => [['user_id', (await readKey(store, USER_ID)) ?? ''] as const];

  // Loaded once when opened; no reload on focus. A repeated loading reads the stored keys again,
  // the token among them; one that fails leaves the panel up until Try Again.
  const loader = useLoader<Lists>(
    caller,
    async (_, answer) => {
      const fields = await userField();
      const fetchList = async (path: 'recent' | 'earlier') => {
        const list = dataOf(await caller.call({ path, fields }, decodeList));
        if (list === null) answer.fail();
        else answer.show((lists) => ({ ...(lists ?? noLists), [path]: list }));
      };
      // Both together; each fills in when its own answer comes.
      await Promise.all([fetchList('recent'), fetchList('earlier')]);
      return undefined;
    },
    { on: 'open', errorStaysUntilTryAgain: true },
  );
  const { data, finished, error } = loader.state;
  const state: NotificationsState = { ...(data ?? noLists), finished, error };
  const load = () => loader.load(undefined, { refresh: true });

  const markAllRead = async () => {
    const outcome = await caller.call({ path: 'mark-as-read', fields: await userField() }, ignoreAnswer);
    if (!alive.current) return;
    // Reloads without the spinner; a refusal is silent.
    if (outcome.kind === 'success') void load();
    if (outcome.kind === 'failed') loader.showError();
  };

  return {
    state,
    refresh: load,
    tryAgain: () => loader.tryAgain(),
    markAllRead: () => void markAllRead(),
    open: (record: NotificationRecord) => {
      const { tab } = lookOf(record.type);
      if (tab) navigation.navigate('HomeScreen', { screen: tab });
    },
  };
}

export type NotificationsLogic = ReturnType<typeof useNotifications>;
