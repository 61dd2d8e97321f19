import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { dataOf, useLoader, useServices, useSessionCaller } from '../../../app/services';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { decodeConversations, displayName, type ConversationRecord } from '../common/messageRecord';

export interface ConversationListState {
  conversations: ConversationRecord[];
  finished: boolean;
  error: boolean;
}

/**
 * The messages tab: all conversations on opening and on every return, a search on every change of
 * the text. Requests may overlap; only the answer to the newest one fills the list.
 */
export function useConversationList(navigation: AppNavigation) {
  const { store } = useServices();
  const caller = useSessionCaller();
  const [searchText, setSearchText] = useState('');
  // A search names its text; without one, all conversations.
  const loader = useLoader<ConversationRecord[], string>(
    caller,
    async (text) =>
      dataOf(
        text === undefined
          ? await caller.call(
              { path: 'users', fields: [['from_user_id', (await readKey(store, USER_ID)) ?? '']] },
              decodeConversations,
            )
          : await caller.call({ path: 'user-by-name', fields: [['user_name', text]] }, decodeConversations),
      ),
    { on: { focus: navigation } },
  );
  const state: ConversationListState = {
    conversations: loader.state.data ?? [],
    finished: loader.state.finished,
    error: loader.state.error,
  };
  const typed = (text: string) => (text === '' ? undefined : text);

  return {
    state,
    searchText,
    changeSearch(text: string) {
      setSearchText(text);
      void loader.load(typed(text));
    },
    /** The list as the search bar asks for it, loaded again. */
    refresh: () => loader.refresh(typed(searchText)),
    /** The search bar's icon searches the current text, also an empty one. */
    search: () => void loader.load(searchText),
    tryAgain: () => loader.tryAgain(),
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
