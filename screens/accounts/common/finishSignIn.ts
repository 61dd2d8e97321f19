import type { AppNavigation } from '../../../app/navigation/types';
import type { ServerClient } from '../../../core/api/types';
import type { KeyValueStore } from '../../../platform/keyValueStore.types';
import { completeSignIn, type SignInRecord } from '../../../core/store/session';
import { homeFirstReads } from '../../projects/home/homeRequests';

/**
 * Stores the session, then opens the home tabs. A failed store write leaves the user
 * where they are (the caller shows a message), never on the tabs without a token.
 * Home's first reads go out with the new token at once, so that their answers travel
 * while the session is stored and home is built.
 */
export async function finishSignIn(
  { store, server }: { store: KeyValueStore; server: ServerClient },
  navigation: AppNavigation,
  record: SignInRecord,
): Promise<boolean> {
  for (const read of homeFirstReads) server.headStart({ ...read, token: record.token });
  const stored = await completeSignIn(store, record);
  if (stored) navigation.replace('HomeScreen');
  return stored;
}
