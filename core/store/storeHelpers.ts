/*
 * Wraps a key-value store so that each operation leaves one log line and a store error becomes a
 * plain return value. The helpers share the store and logger passed to the factory and keep no
 * state of their own. Values pass through one masking function on their way to the log, while the
 * store and the caller get them unchanged.
 */
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { consoleLogger, type Logger } from '../log';
import { SECRET_KEYS } from './keys';

/**
 * A secret key is masked even when its value is null, so the log does not tell whether a token is
 * stored.
 */
const shown = (key: string, value: string | null) => (SECRET_KEYS.includes(key) ? '[hidden]' : String(value));

/**
 * The five logged store helpers. None of them ever rejects: a store error is logged
 * and turned into the neutral result (nothing, or false).
 */
export function createStoreHelpers(store: KeyValueStore, log: Logger = consoleLogger) {
  async function getData(key: string): Promise<string | null> {
    try {
      // The await must stay inside the try: a promise returned directly would reject past the
      // catch.
      const value = await store.getItem(key);
      log.info(`getData: ${key} ${shown(key, value)}`);
      return value;
    } catch (error) {
      log.error(`getData failed: ${key}`, error);
      // Null also stands for a key that was never written; only the log line tells the two apart.
      return null;
    }
  }

  async function setData(key: string, value: string): Promise<boolean> {
    try {
      await store.setItem(key, value);
      log.info(`setData: ${key} ${shown(key, value)}`);
      return true;
    } catch (error) {
      log.error(`setData failed: ${key} ${shown(key, value)}`, error);
      return false;
    }
  }

  async function setMultiData(pairs: readonly (readonly [string, string])[]): Promise<boolean> {
    // Built before the try because the success and error lines both use it. Masking works pair by
    // pair: userToken with T and a with 1 gives "userToken,[hidden],a,1".
    const listed = pairs.map(([key, value]) => `${key},${shown(key, value)}`).join(',');
    try {
      await store.multiSet(pairs);
      log.info(`setMultiData: ${listed}`);
      return true;
    } catch (error) {
      log.error(`setMultiData failed: ${listed}`, error);
      return false;
    }
  }

  async function removeData(key: string): Promise<boolean> {
    try {
      await store.removeItem(key);
      log.info(`removeData: ${key}`);
      return true;
    } catch (error) {
      log.error(`removeData failed: ${key}`, error);
      return false;
    }
  }

  async function removeMultiData(keys: readonly string[]): Promise<boolean> {
    try {
      await store.multiRemove(keys);
      log.info(`removeMultiData: ${keys.join(',')}`);
      return true;
    } catch (error) {
      log.error(`removeMultiData failed: ${keys.join(',')}`, error);
      return false;
    }
  }

  return { getData, setData, setMultiData, removeData, removeMultiData };
}

export type StoreHelpers = ReturnType<typeof createStoreHelpers>;
