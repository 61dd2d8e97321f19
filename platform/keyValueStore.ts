import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore.types';

/** Encrypted at rest by the platform keychain / keystore. */
export const deviceStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  async multiSet(pairs) {
    for (const [key, value] of pairs) await SecureStore.setItemAsync(key, value);
  },
  async multiRemove(keys) {
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
};
