/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the store afresh */
import type { KeyValueStore } from './keyValueStore.types';

/** Loads the device store over a keychain and an app storage holding the given values. */
function loadStore(keychain: Record<string, string>, appStorage: Record<string, string>) {
  const secure = new Map(Object.entries(keychain));
  const local = new Map(Object.entries(appStorage));
  let store!: KeyValueStore;
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => ({
      getItemAsync: async (key: string) => secure.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void secure.set(key, value),
      deleteItemAsync: async (key: string) => void secure.delete(key),
    }));
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      getItem: async (key: string) => local.get(key) ?? null,
      setItem: async (key: string, value: string) => void local.set(key, value),
    }));
    store = require('./keyValueStore').deviceStore;
  });
  return { store, secure, local };
}

describe('the device store after an uninstall', () => {
  test('a fresh install drops what an earlier installation left in the keychain, once', async () => {
    const { store, secure, local } = loadStore({ userToken: 'old-session', userID: '9', other: 'kept' }, {});
    await expect(store.getItem('userToken')).resolves.toBeNull();
    expect(Object.fromEntries(secure)).toEqual({ other: 'kept' });

    await store.setItem('userToken', 'new');
    // The next start finds the mark the first one left, and the session written since stays.
    const again = loadStore(Object.fromEntries(secure), Object.fromEntries(local));
    await expect(again.store.getItem('userToken')).resolves.toBe('new');
  });
});
