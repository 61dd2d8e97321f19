/*
 * Gives the important-messages screen its state and actions. One loader fetches the stored user ID
 * and the messages together, and the returned state flattens that pair, falling back to an empty
 * list and a null ID while there is no data. Voice playback and media opening run beside the
 * loader, and the media opener is handed the setter of the same `message` that `dismissMessage`
 * empties.
 */
import { useState } from 'react';

import { useLoader, useServices, useSessionCaller } from '../../../app/services';
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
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

/**
 * The messages marked important, across all conversations, loaded once when the screen opens.
 * A refusal shows the error panel like a failed request, rather than a spinner that never ends.
 */
export function useImportantMessages() {
  const { store } = useServices();
  const caller = useSessionCaller();
  const [message, setMessage] = useState('');
  const player = useVoicePlayer();
  const openMedia = useMediaOpener(setMessage);
  const loader = useLoader(
    caller,
    async () => {
      const userID = await readKey(store, USER_ID);
      const outcome = await caller.call({ path: 'user-important-messages' }, decodeMessages);
      // Null stands for a call that did not succeed and for a body that did not decode. A success
      // with no messages gives an empty array, which is not null, so it still counts as data.
      return outcome.kind === 'success' && outcome.data !== null ? { messages: outcome.data, userID } : null;
    },
    { on: 'open' },
  );
  const { data, finished, error } = loader.state;
  const state: ImportantState = {
    messages: data?.messages ?? [],
    userID: data?.userID ?? null,
    finished,
    error,
  };

  return {
    state,
    player: player.state,
    message,
    dismissMessage: () => setMessage(''),
    tryAgain: () => loader.tryAgain(),
    openMedia: useStableHandler((path: string) => void openMedia(path)),
    toggleVoice: useStableHandler((index: number, url: string) =>
      player.dispatch({ type: 'toggle', index, url }),
    ),
  };
}

export type ImportantMessagesLogic = ReturnType<typeof useImportantMessages>;
