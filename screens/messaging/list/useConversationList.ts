import { useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices, useSessionCaller } from '../../../app/services';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useAlive, useLoadOnShow } from '../../../app/services/useLoadOnShow';
import { decodeConversations, displayName, type ConversationRecord } from '../common/messageRecord';

export interface ConversationListState {
  conversations: ConversationRecord[];
  finished: boolean;
  error: boolean;
}

const start: ConversationListState = { conversations: [], finished: false, error: false };

/**
 * The messages tab: all conversations on opening and on every return, a search on every change of
 * the text. Requests may overlap; only the answer to the newest one fills the list.
 */
export function useConversationList(navigation: AppNavigation) {
  const { store } = useServices();
  const caller = useSessionCaller();
  const [state, setState] = useState(start);
  const [searchText, setSearchText] = useState('');
  const newest = useRef(0);
  const alive = useAlive();

  const request = async (text: string | null, refresh = false) => {
    const ticket = ++newest.current;
    if (refresh) await caller.refresh();
    const outcome =
      text === null
        ? await caller.call(
            { path: 'users', fields: [['from_user_id', (await readKey(store, USER_ID)) ?? '']] },
            decodeConversations,
          )
        : await caller.call({ path: 'user-by-name', fields: [['user_name', text]] }, decodeConversations);
    if (!alive.current || ticket !== newest.current) return;
    const conversations = outcome.kind === 'success' ? outcome.data : null;
    setState(
      conversations === null
        ? { conversations: [], finished: true, error: true }
        : { conversations, finished: true, error: false },
    );
  };

  useLoadOnShow(
    navigation,
    () => void request(null),
    () => void request(null, true),
  );

  return {
    state,
    searchText,
    changeSearch(text: string) {
      setSearchText(text);
      void request(text === '' ? null : text);
    },
    /** The list as the search bar asks for it, loaded again. */
    refresh: () => request(searchText === '' ? null : searchText, true),
    /** The search bar's icon searches the current text, also an empty one. */
    search: () => void request(searchText),
    tryAgain() {
      setState({ ...start });
      void request(null, true);
    },
    open(conversation: ConversationRecord) {
      if (conversation.id === null) return;
      navigation.navigate('MessageDetails', {
        receiverData: {
          receiverName: displayName(conversation),
          receiverID: conversation.id,
          receiverImage: conversation.profile,
        },
      });
    },
    openImportant: () => navigation.navigate('importantMessages'),
  };
}

export type ConversationListLogic = ReturnType<typeof useConversationList>;
