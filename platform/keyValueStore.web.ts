import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.types';

/** Browser storage: the web build is for development and testing, not for field use. */
export const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
