/*
 * Keeps and reads back one copy of the joined projects answer per account. Both directions read
 * the account from the store at call time and build the same key, so a copy saved under one
 * account is not returned for another.
 */
import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import type { DeviceDocumentsApi } from '../../../platform/deviceDocuments.types';
import type { KeyValueStore } from '../../../platform/keyValueStore.types';
import { readKept, writeKept } from '../../../survey/offline/keptDocument';

/** The joined projects list as last fetched, kept per interviewer so Open survey works offline. */
export interface KeptList {
  /**
   * The answer's data before decoding; the reader runs it through decodeProjectList again.
   */
  data: unknown;
  savedAt: number;
}

const keyOf = (account: string) => `joined:${account}`;

export async function keepJoinedList(
  documents: DeviceDocumentsApi,
  store: KeyValueStore,
  data: unknown,
  savedAt: number,
): Promise<void> {
  const account = await readKey(store, USER_ID);
  if (account !== null) await writeKept<KeptList>(documents, keyOf(account), { data, savedAt });
}

export async function readJoinedList(
  documents: DeviceDocumentsApi,
  store: KeyValueStore,
): Promise<KeptList | null> {
  const account = await readKey(store, USER_ID);
  // With no account there is no key to look under, so the result is null.
  return account === null ? null : readKept<KeptList>(documents, keyOf(account));
}
