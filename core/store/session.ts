import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { CAN_UPDATE_PASSWORD, USER_EMAIL, USER_ID, USER_TOKEN } from './keys';

/** Reads a key without logging; a store error reads as nothing. */
export async function readKey(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key without logging; reports whether the write landed. */
export async function writeKey(store: KeyValueStore, key: string, value: string): Promise<boolean> {
  try {
    await store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export interface SignInRecord {
  token: string;
  /** JSON text of a boolean: "true" or "false". */
  canUpdatePassword: string;
  /** Only when the path has an e-mail to store. */
  email?: string;
}

/**
 * Writes the session in its fixed order: token, password flag, e-mail. Stops at the
 * first failed write and removes a token already written, so the home tabs are
 * never opened without a session (nor with a half one). The caller navigates only
 * when this reports true.
 *
 * The account id kept from an earlier session goes first: until home has read the new
 * session's profile, the outbox must not take the earlier interviewer's waiting answers
 * for this one's and send them under this token.
 */
export async function completeSignIn(store: KeyValueStore, record: SignInRecord): Promise<boolean> {
  try {
    await store.removeItem(USER_ID);
  } catch {
    return false;
  }
  if (!(await writeKey(store, USER_TOKEN, record.token))) return false;
  const rest: [string, string][] = [[CAN_UPDATE_PASSWORD, record.canUpdatePassword]];
  if (record.email !== undefined) rest.push([USER_EMAIL, record.email]);
  for (const [key, value] of rest) {
    if (!(await writeKey(store, key, value))) {
      await store.removeItem(USER_TOKEN).catch(() => undefined);
      return false;
    }
  }
  return true;
}

/** Removes the session keys one after the other; the caller restarts the app afterwards. */
export async function signOut(store: KeyValueStore): Promise<void> {
  for (const key of [USER_TOKEN, CAN_UPDATE_PASSWORD, USER_EMAIL]) {
    await store.removeItem(key).catch(() => undefined);
  }
}
