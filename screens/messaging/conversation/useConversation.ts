import { useLayoutEffect, useRef, useState } from 'react';

import { useServices, useSessionCaller } from '../../../app/services';
import { ignoreAnswer } from '../../../core/api/decode';
import { strings } from '../../../core/i18n';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useAlive, useLoadOnShow } from '../../../app/services/useLoadOnShow';
import { decodeConversationMessages, type MessageRecord } from '../common/messageRecord';
import { useMediaOpener } from '../common/useMediaOpener';
import { useStableHandler } from '../common/useStableHandler';
import { useVoicePlayer } from '../common/useVoicePlayer';
import { useComposer } from '../composer/useComposer';
import { CONVERSATION_PAGE, withOlderPage } from './conversationPages';
import type { ReceiverData } from './receiverData';

export interface ConversationState {
  /** Newest first: position 0 is the server's last message, shown at the bottom. */
  messages: MessageRecord[];
  userID: string | null;
  finished: boolean;
  error: boolean;
  marking: boolean;
  /** Older messages may be on the server: the last answer was a full page. */
  more: boolean;
  loadingOlder: boolean;
}

const start: ConversationState = {
  messages: [],
  userID: null,
  finished: false,
  error: false,
  marking: false,
  more: false,
  loadingOlder: false,
};

/**
 * One conversation: loaded on opening, again after a send, a mark and Try Again; never on focus.
 * A reload keeps the old list in view until its answer, and only the newest answer is shown.
 * It arrives in pages, newest first; scrolling back loads older ones. A reload asks for as many
 * as are shown, so what the user scrolled back to stays.
 */
export function useConversation(receiver: ReceiverData) {
  const { store } = useServices();
  const caller = useSessionCaller();
  const [state, setState] = useState(start);
  const [message, setMessage] = useState('');
  const newest = useRef(0);
  const marking = useRef(false);
  const loadingOlder = useRef(false);
  const shownCount = useRef(0);
  useLayoutEffect(() => {
    shownCount.current = state.messages.length;
  });
  const alive = useAlive();
  const player = useVoicePlayer();

  const load = async (refresh = false) => {
    const ticket = ++newest.current;
    if (refresh) await caller.refresh();
    const userID = await readKey(store, USER_ID);
    const limit = Math.max(CONVERSATION_PAGE, shownCount.current);
    const outcome = await caller.call(
      { path: 'user-messages', query: { limit }, fields: [['receiver_id', receiver.receiverID]] },
      decodeConversationMessages,
    );
    if (!alive.current || ticket !== newest.current) return;
    const messages = outcome.kind === 'success' ? outcome.data : null;
    setState((s) =>
      messages === null
        ? { ...s, userID, finished: true, error: true }
        : {
            ...s,
            userID,
            finished: true,
            error: false,
            messages: [...messages].reverse(),
            // A full page: older ones may follow. More than asked for: the server sent them all.
            more: messages.length === limit,
          },
    );
  };

  const loadOlder = async () => {
    const oldest = state.messages.at(-1);
    if (!state.more || state.error || loadingOlder.current || oldest?.id == null) return;
    loadingOlder.current = true;
    const ticket = newest.current;
    setState((s) => ({ ...s, loadingOlder: true }));
    const outcome = await caller.call(
      {
        path: 'user-messages',
        query: { limit: CONVERSATION_PAGE, before_id: oldest.id },
        fields: [['receiver_id', receiver.receiverID]],
      },
      decodeConversationMessages,
    );
    loadingOlder.current = false;
    if (!alive.current) return;
    const page = outcome.kind === 'success' ? outcome.data : null;
    // A reload that started meanwhile brings its own list.
    if (ticket !== newest.current || page === null) {
      setState((s) => ({ ...s, loadingOlder: false }));
      if (ticket === newest.current) setMessage(strings('errormsg'));
      return;
    }
    setState((s) => {
      const { messages, added } = withOlderPage(s.messages, page);
      return { ...s, messages, loadingOlder: false, more: added > 0 && page.length === CONVERSATION_PAGE };
    });
  };
  useLoadOnShow(null, () => void load());

  const composer = useComposer({
    caller,
    receiverID: receiver.receiverID,
    player,
    showMessage: setMessage,
    onSent: () => void load(),
  });

  const openMedia = useMediaOpener(setMessage);

  const markImportant = async (target: MessageRecord) => {
    if (marking.current || target.important || target.id === null) return;
    marking.current = true;
    setState((s) => ({ ...s, marking: true }));
    const outcome = await caller.call(
      { path: 'make-msg-important', fields: [['message_id', String(target.id)]] },
      ignoreAnswer,
    );
    marking.current = false;
    setState((s) => ({ ...s, marking: false }));
    if (outcome.kind === 'success') void load();
    else setMessage((outcome.kind === 'refused' && outcome.serverText) || strings('errormsg'));
  };

  return {
    state,
    receiver,
    player: player.state,
    composer,
    message,
    dismissMessage: () => setMessage(''),
    tryAgain() {
      setState((s) => ({ ...s, finished: false, error: false }));
      void load(true);
    },
    loadOlder: useStableHandler(() => void loadOlder()),
    markImportant: useStableHandler((target: MessageRecord) => void markImportant(target)),
    openMedia: useStableHandler((path: string) => void openMedia(path)),
    toggleVoice: useStableHandler((index: number, url: string) => {
      const toggle = () => player.dispatch({ type: 'toggle', index, url });
      if (composer.state.recording) void composer.stopIfRecording().then(toggle);
      else toggle();
    }),
  };
}

export type ConversationLogic = ReturnType<typeof useConversation>;
