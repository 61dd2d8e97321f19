import { useRef, useState } from 'react';

import { useServices, useSessionCaller } from '../../../app/services';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import { useAlive, useLoadOnShow } from '../../../app/services/useLoadOnShow';
import { decodeMessages, type MessageRecord } from '../common/messageRecord';
import { useMediaOpener } from '../common/useMediaOpener';
import { useStableHandler } from '../common/useStableHandler';
import { useVoicePlayer } from '../common/useVoicePlayer';

export interface ImportantState {
  messages: MessageRecord[];
  userID: string | null;
  finished: boolean;
  error: boolean;
}

const start: ImportantState = { messages: [], userID: null, finished: false, error: false };

/**
 * The messages marked important, across all conversations, loaded once when the screen opens.
 * A refusal shows the error panel like a failed request, rather than a spinner that never ends.
 */
export function useImportantMessages() {
  const { store } = useServices();
  const caller = useSessionCaller();
  const [state, setState] = useState(start);
  const [message, setMessage] = useState('');
  const newest = useRef(0);
  const alive = useAlive();
  const player = useVoicePlayer();
  const openMedia = useMediaOpener(setMessage);

  const load = async (refresh = false) => {
    const ticket = ++newest.current;
    if (refresh) await caller.refresh();
    const userID = await readKey(store, USER_ID);
    const outcome = await caller.call({ path: 'user-important-messages' }, decodeMessages);
    if (!alive.current || ticket !== newest.current) return;
    const messages = outcome.kind === 'success' ? outcome.data : null;
    setState(
      messages === null
        ? { messages: [], userID, finished: true, error: true }
        : { messages, userID, finished: true, error: false },
    );
  };
  useLoadOnShow(null, () => void load());

  return {
    state,
    player: player.state,
    message,
    dismissMessage: () => setMessage(''),
    tryAgain() {
      setState(start);
      void load(true);
    },
    openMedia: useStableHandler((path: string) => void openMedia(path)),
    toggleVoice: useStableHandler((index: number, url: string) =>
      player.dispatch({ type: 'toggle', index, url }),
    ),
  };
}

export type ImportantMessagesLogic = ReturnType<typeof useImportantMessages>;
