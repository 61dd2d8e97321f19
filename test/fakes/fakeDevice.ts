/*
 * Stands in for the device's network state, location, document picker and app activity. Each
 * factory pairs an `api` for the app with handles for the test, and both work on the same closure
 * state, so a change made through a handle shows in the next call. The network and activity fakes
 * also push changes to their subscribers.
 */
import type { FilePart } from '../../core/api/types';
import type { AppActivity, AppStateApi } from '../../platform/appState.types';
import type { DocumentPickerApi } from '../../platform/documentPicker.types';
import type { LocationApi, Position } from '../../platform/location.types';
import type { NetInfoApi } from '../../platform/netInfo.types';

export function createFakeNetInfo(connected = true) {
  // `asked` counts the `isConnected` calls, so a test can tell asking from listening.
  const state = { connected, asked: 0 };
  const listeners = new Set<(connected: boolean) => void>();
  const api: NetInfoApi = {
    async isConnected() {
      state.asked += 1;
      return state.connected;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** Changes the connection and tells every listener, as the device does. */
  const setConnected = (value: boolean) => {
    // Stored before the listeners run, so one that calls `isConnected` in response already gets
    // the new value. They are told even when the value did not change.
    state.connected = value;
    listeners.forEach((listener) => listener(value));
  };
  return { api, state, setConnected, listeners };
}

/** Location services, permissions and one fix, each scriptable; calls are recorded in order. */
export function createFakeLocation() {
  // By default services are on and both requests are granted, but the fine permission is not yet
  // held, so code that checks first goes on to request it.
  const script = {
    services: 'ENABLED' as string,
    whenInUse: 'granted' as 'granted' | 'denied' | Error,
    fineHeld: false as boolean | Error,
    fineRequest: 'granted' as 'granted' | 'denied' | Error,
    fix: { latitude: 30.0444, longitude: 31.2357 } as Position | { code: number },
  };
  const calls: string[] = [];
  // An `Error` in the script becomes a rejection and any other value the answer, so `'denied'` is
  // a normal result and not a failure.
  const answer = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };
  const api: LocationApi = {
    async servicesState() {
      calls.push('servicesState');
      return script.services;
    },
    requestWhenInUse() {
      calls.push('requestWhenInUse');
      return answer(script.whenInUse);
    },
    checkFineLocation() {
      calls.push('checkFineLocation');
      return answer(script.fineHeld);
    },
    requestFineLocation() {
      calls.push('requestFineLocation');
      return answer(script.fineRequest);
    },
    async getCurrentPosition(options) {
      calls.push(`getCurrentPosition ${JSON.stringify(options)}`);
      // A fix with a `code` is thrown as a plain object, not an `Error`, so callers have to read
      // `code` and cannot rely on `instanceof Error`.
      if ('code' in script.fix) throw { code: script.fix.code };
      return script.fix;
    },
  };
  return { api, script, calls };
}

export function createFakeDocumentPicker(file: FilePart | null = null) {
  // `next` stays in place after a pick, so repeated picks give the same file until the test
  // changes it; null means no file came back.
  const state = { next: file, kinds: [] as string[] };
  const api: DocumentPickerApi = {
    async pick(kind) {
      state.kinds.push(kind);
      return state.next;
    },
  };
  return { api, state };
}

export function createFakeAppState() {
  const listeners = new Set<(state: AppActivity) => void>();
  let current: AppActivity = 'active';
  const api: AppStateApi = {
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    api,
    set(state: AppActivity) {
      // Updated before the listeners run, so `current()` agrees with the state they are handed.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
