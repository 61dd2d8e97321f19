import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LANGUAGE_CHANGED_KEY, LANGUAGE_KEY } from '../core/i18n/locale';
import type { KeyValueStore } from './keyValueStore.types';

const APP_KEYS = [
  'userToken',
  'userEmail',
  'canUpdatePassword',
  'userID',
  'FirstTime',
  'fcmToken',
  LANGUAGE_KEY,
  LANGUAGE_CHANGED_KEY,
];
const INSTALL_MARKER = 'com.velto.surveys.Installed';

/**
 * The iOS keychain outlives an uninstall, the app's own storage does not: when the
 * marker is missing this is a fresh install, so whatever an earlier installation
 * left in the keychain (a session above all) is dropped first.
 */
const ready: Promise<void> = (async () => {
  try {
    if ((await AsyncStorage.getItem(INSTALL_MARKER)) !== null) return;
    for (const key of APP_KEYS) await SecureStore.deleteItemAsync(key);
    await AsyncStorage.setItem(INSTALL_MARKER, '1');
  } catch {
    // A store that cannot be read now reports its errors on the operations themselves.
  }
})();

/** Encrypted at rest by the platform keychain / keystore. */
export const deviceStore: KeyValueStore = {
  getItem: async (key) => (await ready, SecureStore.getItemAsync(key)),
  setItem: async (key, value) => (await ready, SecureStore.setItemAsync(key, value)),
  removeItem: async (key) => (await ready, SecureStore.deleteItemAsync(key)),
  /** All pairs or none: a failed write takes back the ones before it. */
  async multiSet(pairs) {
    await ready;
    const written: string[] = [];
    try {
      for (const [key, value] of pairs) {
        await SecureStore.setItemAsync(key, value);
        written.push(key);
      }
    } catch (error) {
      for (const key of written) await SecureStore.deleteItemAsync(key).catch(() => undefined);
      throw error;
    }
  },
  async multiRemove(keys) {
    await ready;
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
};
