/*
 * Serves the key-value interface from a map, noting each call in `log` and then consulting the
 * list of scripted failures before it touches the data. A refused operation therefore appears in
 * the log but changes nothing. `data` is the live map, so a test can prepare or inspect it without
 * leaving log entries.
 */
import type { KeyValueStore } from '../../platform/keyValueStore.types';

export type StoreOperation = keyof KeyValueStore;

/**
 * An in-memory store that records every operation and can be told to fail some
 * operations (optionally only for some keys).
 */
export function createFakeStore(initial: Record<string, string> = {}) {
  const data = new Map<string, string>(Object.entries(initial));
  const log: string[] = [];
  const failing: { operation: StoreOperation; key?: string }[] = [];

  const check = (operation: StoreOperation, keys: readonly string[]) => {
    // A failure without a key matches every call of its operation; one with a key matches when
    // that key is among those passed, even as one of several.
    const hit = failing.find(
      (f) => f.operation === operation && (f.key === undefined || keys.includes(f.key)),
    );
    if (hit) throw new Error(`store ${operation} failed`);
  };

  const store: KeyValueStore = {
    async getItem(key) {
      log.push(`get ${key}`);
      check('getItem', [key]);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      log.push(`set ${key}`);
      check('setItem', [key]);
      data.set(key, value);
    },
    async removeItem(key) {
      log.push(`remove ${key}`);
      check('removeItem', [key]);
      data.delete(key);
    },
    async multiSet(pairs) {
      log.push(`multiSet ${pairs.map(([k]) => k).join(',')}`);
      // Checked for all pairs before the first is written, so a failing key keeps the whole batch
      // out.
      check(
        'multiSet',
        pairs.map(([k]) => k),
      );
      for (const [key, value] of pairs) data.set(key, value);
    },
    async multiRemove(keys) {
      log.push(`multiRemove ${keys.join(',')}`);
      check('multiRemove', keys);
      for (const key of keys) data.delete(key);
    },
  };

  return {
    store,
    data,
    log,
    failOn(operation: StoreOperation, key?: string) {
      // Failures add up and stay for the life of this store; nothing here takes one back.
      failing.push({ operation, key });
    },
    get(key: string): string | undefined {
      return data.get(key);
    },
  };
}

export type FakeStore = ReturnType<typeof createFakeStore>;
