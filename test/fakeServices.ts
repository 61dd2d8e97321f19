/*
 * Builds one connected set of in-memory services for a test. The session end, server client,
 * outbox and store helpers are made over the same store, clock, network and document fakes that
 * the caller gets back, so what a test scripts on a fake is what they meet. Order matters: the
 * store comes before the session end, whose `ended` callback the server needs, and the outbox
 * comes after everything it is built from. Each call makes new fakes, so two sets share no state
 * through them.
 */
import { createSessionEnd } from '../app/services/sessionEnd';
import type { Services } from '../app/services/types';
import { getCurrentLocale } from '../core/i18n';
import { createOutbox } from '../core/outbox/outbox';
import { createStoreHelpers } from '../core/store/storeHelpers';
import type { Logger } from '../core/log';
import type { PlatformInfo } from '../platform/platformInfo.types';
import { createFakeAppleAuth } from './fakes/fakeAppleAuth';
import { createFakeAudio } from './fakes/fakeAudio';
import { createFakeClock } from './fakes/fakeClock';
import {
  createFakeAppState,
  createFakeDocumentPicker,
  createFakeLocation,
  createFakeNetInfo,
} from './fakes/fakeDevice';
import { createFakeImageManipulator, createFakeImagePicker, createFakeUrlOpener } from './fakes/fakeMedia';
import { createFakeDocuments } from './fakes/fakeDocuments';
import { createFakeServer } from './fakes/fakeServer';
import { createFakeStore } from './fakes/fakeStore';

export interface FakeServicesOptions {
  store?: Record<string, string>;
  /**
   * Laid over the defaults of android at API level 30, so `{ androidApiLevel: 33 }` alone still
   * gives `os: 'android'`.
   */
  platform?: Partial<PlatformInfo>;
}

/** A full set of fakes; tests script them and read what the screen did. */
export function createFakeServices(options: FakeServicesOptions = {}) {
  const store = createFakeStore(options.store);
  // The same mock goes to the session end, the services and the caller, so a test sees a restart
  // whichever of them asked for it.
  const restart = jest.fn();
  const sessionEnd = createSessionEnd(store.store, restart);
  const server = createFakeServer({ locale: getCurrentLocale, onSessionEnded: sessionEnd.ended });
  const clock = createFakeClock();
  const netInfo = createFakeNetInfo();
  const location = createFakeLocation();
  const documentPicker = createFakeDocumentPicker();
  const appState = createFakeAppState();
  const appleAuth = createFakeAppleAuth();
  const imagePicker = createFakeImagePicker();
  const imageManipulator = createFakeImageManipulator();
  const urlOpener = createFakeUrlOpener();
  const audio = createFakeAudio();
  const documents = createFakeDocuments();
  let keys = 0;
  const outbox = createOutbox({
    documents: documents.api,
    server: server.client,
    store: store.store,
    clock: clock.clock,
    netInfo: netInfo.api,
    // The counter is raised before use, so the keys of one set run `key-1`, `key-2` and so on, and
    // a test can name them in advance.
    newKey: () => `key-${++keys}`,
  });
  // Both levels share one array, which keeps their relative order; only the `ERROR ` prefix tells
  // them apart.
  const logLines: string[] = [];
  const logger: Logger = {
    info: (line) => logLines.push(line),
    error: (line) => logLines.push(`ERROR ${line}`),
  };

  const services: Services = {
    server: server.client,
    // No outside server answers unless a test gives a transport of its own.
    transport: { send: () => Promise.reject(new Error('no outside server in tests')) },
    store: store.store,
    storeHelpers: createStoreHelpers(store.store, logger),
    restart,
    sessionEnd,
    clock: clock.clock,
    platform: { os: 'android', androidApiLevel: 30, ...options.platform },
    netInfo: netInfo.api,
    documents: documents.api,
    outbox,
    location: location.api,
    documentPicker: documentPicker.api,
    imagePicker: imagePicker.api,
    imageManipulator: imageManipulator.api,
    urlOpener: urlOpener.api,
    appState: appState.api,
    appleAuth: appleAuth.api,
    audio: audio.api,
  };

  // Hands back the whole fakes with their scripts and records, while `services` carries just the
  // part of each that the app calls.
  return {
    services,
    server,
    store,
    clock,
    netInfo,
    documents,
    outbox,
    location,
    documentPicker,
    appState,
    imagePicker,
    imageManipulator,
    urlOpener,
    appleAuth,
    audio,
    logLines,
    restart,
  };
}

export type FakeServices = ReturnType<typeof createFakeServices>;
