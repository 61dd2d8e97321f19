import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { CAN_UPDATE_PASSWORD, USER_EMAIL, USER_TOKEN } from './keys';

/** A removal that reports whether it landed; a store error is a false, never a throw. */
export type SignOutStep = (store: KeyValueStore) => Promise<boolean>;

const removeKey =
  (key: string): SignOutStep =>
  async (store) => {
    try {
      await store.removeItem(key);
      return true;
    } catch {
      return false;
    }
  };

/** The session itself, removed first and in this order. */
export const SESSION_KEYS = [USER_TOKEN, CAN_UPDATE_PASSWORD, USER_EMAIL] as const;

/**
 * ▶ Everything else that belongs to the signed-in user and must not outlive the session is listed
 * here, after the session keys (a key name, or a step of its own). The language, the first-run
 * flag and `userID` are kept on purpose.
 */
export const ALSO_REMOVED_AT_SIGN_OUT: readonly (string | SignOutStep)[] = [];

/**
 * Removes the session keys and the extras one after the other, each finished before the next
 * starts. Stops at the first failed removal and reports false, so the caller does not restart
 * into a half-signed-out app; the caller restarts only on true.
 */
export async function signOutOfStore(
  store: KeyValueStore,
  extra: readonly (string | SignOutStep)[] = ALSO_REMOVED_AT_SIGN_OUT,
): Promise<boolean> {
  const steps = [...SESSION_KEYS, ...extra].map((step) =>
    typeof step === 'string' ? removeKey(step) : step,
  );
  for (const step of steps) {
    if (!(await step(store).catch(() => false))) return false;
  }
  return true;
}

/** The sign-out button's whole procedure: the removals, then the restart (only when all landed). */
export async function signOutAndRestart(store: KeyValueStore, restart: () => void): Promise<boolean> {
  const done = await signOutOfStore(store);
  if (done) restart();
  return done;
}
