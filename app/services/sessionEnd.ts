import { USER_TOKEN } from '../../core/store/keys';
import { readKey } from '../../core/store/session';
import { signOutOfStore } from '../../core/store/signOut';
import type { KeyValueStore } from '../../platform/keyValueStore.types';

/**
 * What happens when the server no longer knows the stored token (it ended the session: unused for
 * too long, too old, or a password change elsewhere): the session keys go, and the app starts again
 * at sign-in, which says why.
 */
export interface SessionEnd {
  /** Called by the server client on every refused token; the screens are replaced once. */
  ended(): void;
  /** Whether sign-in should say the session has ended; it says so until the user closes the message. */
  hasNotice(): boolean;
  clearNotice(): void;
}

export function createSessionEnd(store: KeyValueStore, restart: () => void): SessionEnd {
  let ending: Promise<void> | null = null;
  let notice = false;
  const end = async () => {
    // Refusals of requests that were under way when the keys went find nothing left to end.
    if ((await readKey(store, USER_TOKEN)) === null) return;
    if (!(await signOutOfStore(store))) return;
    notice = true;
    restart();
  };
  return {
    ended() {
      ending ??= end().finally(() => {
        ending = null;
      });
    },
    hasNotice: () => notice,
    clearNotice() {
      notice = false;
    },
  };
}
