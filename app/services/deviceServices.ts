/*
 * Builds the object through which screens reach the server, the store and the device. Most entries
 * are the platform modules passed through as they are; the session end, the server client, the
 * outbox and the store helpers are made here. They are made in order of need: the client reports
 * to the session end, and the outbox is given the client. One device store is shared by the
 * session end, the outbox and the helpers.
 */
import { randomUUID } from 'expo-crypto';

import { createServerClient } from '../../core/api/serverClient';
import { getCurrentLocale } from '../../core/i18n';
import { createOutbox } from '../../core/outbox/outbox';
import { createStoreHelpers } from '../../core/store/storeHelpers';
import { appleAuth } from '../../platform/appleAuth';
import { audio } from '../../platform/audio';
import { appState } from '../../platform/appState';
import { systemClock } from '../../platform/clock';
import { deviceDocuments } from '../../platform/deviceDocuments';
import { documentPicker } from '../../platform/documentPicker';
import { httpTransport } from '../../platform/httpTransport';
import { imageManipulator } from '../../platform/imageManipulator';
import { imagePicker } from '../../platform/imagePicker';
import { deviceStore } from '../../platform/keyValueStore';
import { location } from '../../platform/location';
import { netInfo } from '../../platform/netInfo';
import { platformInfo } from '../../platform/platformInfo';
import { urlOpener } from '../../platform/urlOpener';
import { ApiUrl } from '../settings';
import { createSessionEnd } from './sessionEnd';
import type { Services } from './types';

/** The real services of a running app; `restart` is given by the root that can remount itself. */
export function createDeviceServices(restart: () => void): Services {
  // Comes before the client, which takes its `ended` as a callback; the same `restart` also goes
  // to screens below.
  const sessionEnd = createSessionEnd(deviceStore, restart);
  const server = createServerClient({
    apiUrl: ApiUrl,
    transport: httpTransport,
    getLocale: getCurrentLocale,
    onSessionEnded: sessionEnd.ended,
  });
  // Gets the same client that screens use, so a token refused on an outbox request ends the
  // session in the same way.
  const outbox = createOutbox({
    documents: deviceDocuments,
    server,
    store: deviceStore,
    clock: systemClock,
    netInfo,
    newKey: randomUUID,
  });
  return {
    server,
    transport: httpTransport,
    store: deviceStore,
    storeHelpers: createStoreHelpers(deviceStore),
    restart,
    sessionEnd,
    clock: systemClock,
    platform: platformInfo,
    netInfo,
    documents: deviceDocuments,
    outbox,
    location,
    documentPicker,
    imagePicker,
    imageManipulator,
    urlOpener,
    appState,
    appleAuth,
    audio,
  };
}
