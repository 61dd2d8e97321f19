import type { AppNavigation } from '../../../app/navigation/types';
import type { KeyValueStore } from '../../../platform/keyValueStore.types';
import { completeSignIn, type SignInRecord } from '../../../core/store/session';

/**
 * Stores the session, then opens the home tabs. A failed store write leaves the user
 * where they are (the caller shows a message), never on the tabs without a token.
 */
export async function finishSignIn(
  store: KeyValueStore,
  navigation: AppNavigation,
  record: SignInRecord,
): Promise<boolean> {
  const stored = await completeSignIn(store, record);
  if (stored) navigation.replace('HomeScreen');
  return stored;
}
