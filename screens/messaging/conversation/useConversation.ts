import { useLayoutEffect, useRef, useState } from 'react';

import { dataOf, useLoader, useServices, useSessionCaller } from '../../../app/services';
import { ignoreAnswer } from '../../../core/api/decode';
import { strings } from '../../../core/i18n';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useAlive } from '../../../app/services/useLoadOnShow';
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

/** What the newest load brought, with the older pages scrolled back to since. */
type Shown = Pick<ConversationState, 'messages' | 'userID' | 'more'>;

/**
 * One conversation: loaded on opening, again after a send, a mark and Try Again; never on focus.
 * A reload keeps the old list in view until its answer, and only the newest answer is shown.
 * It arrives in pages, newest first; scrolling back loads older ones. A reload asks for as many
 * as are shown, so what the user scrolled back to stays.
 */
export function useConversation(receiver: ReceiverData) {
  const { store } = useServices();
  const caller = useSessionCaller();
  const [busy, setBusy] = useState({ marking: false, loadingOlder: false });
  const [message, setMessage] = useState('');
  const marking = useRef(false);
  const loadingOlder = useRef(false);
  const shownCount = useRef(0);
  const alive = useAlive();
  const player = useVoicePlayer();

  const loader = useLoader<Shown>(
    caller,
    async () => {
      const userID = await readKey(store, USER_ID);
      const limit = Math.max(CONVERSATION_PAGE, shownCount.current);
      const messages = dataOf(
        await caller.call(
          { path: 'user-messages', query: { limit }, fields: [['receiver_id', receiver.receiverID]] },
          decodeConversationMessages,
        ),
      );
      if (messages === null) return null;
      // A full page: older ones may follow. More than asked for: the server sent them all.
      return { userID, messages: [...messages].reverse(), more: messages.length === limit };
    },
    { on: 'open' },
  );
  const shown = loader.state.data;
  const state: ConversationState = {
    messages: shown?.messages ?? [],
    userID: shown?.userID ?? null,
    more: shown?.more ?? false,
    finished: loader.state.finished,
    error: loader.state.error,
    ...busy,
  };
  useLayoutEffect(() => {
    shownCount.current = state.messages.length;
  });
  const load = () => loader.load();

  const loadOlder = async () => {
    const oldest = state.messages.at(-1);
    if (!state.more || state.error || loadingOlder.current || oldest?.id == null) return;
    loadingOlder.current = true;
    // A reload that starts meanwhile brings its own list.
    const noReloadSince = loader.whileNewest();
    setBusy((b) => ({ ...b, loadingOlder: true }));
    const page = dataOf(
      await caller.call(
        {
          path: 'user-messages',
          query: { limit: CONVERSATION_PAGE, before_id: oldest.id },
          fields: [['receiver_id', receiver.receiverID]],
        },
        decodeConversationMessages,
      ),
    );
    loadingOlder.current = false;
    if (!alive.current) return;
    setBusy((b) => ({ ...b, loadingOlder: false }));
    if (!noReloadSince()) return;
    if (page === null) return setMessage(strings('errormsg'));
    loader.update((now) => {
      if (now === null) return now;
      const { messages, added } = withOlderPage(now.messages, page);
      return { ...now, messages, more: added > 0 && page.length === CONVERSATION_PAGE };
    });
  };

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
    setBusy((b) => ({ ...b, marking: true }));
    const outcome = await caller.call(
      { path: 'make-msg-important', fields: [['message_id', String(target.id)]] },
      ignoreAnswer,
    );
    marking.current = false;
    setBusy((b) => ({ ...b, marking: false }));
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
    tryAgain: () => loader.tryAgain(),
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
