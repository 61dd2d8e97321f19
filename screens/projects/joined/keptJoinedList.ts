import { USER_ID } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
import type { DeviceDocumentsApi } from '../../../platform/deviceDocuments.types';
import type { KeyValueStore } from '../../../platform/keyValueStore.types';

/** The joined projects list as last fetched, kept per interviewer so Open survey works offline. */
export interface KeptList {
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
  if (account === null) return;
  await documents.write('kept', keyOf(account), JSON.stringify({ data, savedAt })).catch(() => undefined);
}

export async function readJoinedList(
  documents: DeviceDocumentsApi,
  store: KeyValueStore,
): Promise<KeptList | null> {
  const account = await readKey(store, USER_ID);
  if (account === null) return null;
  const text = await documents.read('kept', keyOf(account)).catch(() => null);
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as KeptList;
    return typeof kept?.savedAt === 'number' ? kept : null;
  } catch {
    return null;
  }
}
