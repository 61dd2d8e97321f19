import type { HttpTransport, ServerClient } from '../../core/api/types';
import type { Outbox } from '../../core/outbox/outbox';
import type { StoreHelpers } from '../../core/store/storeHelpers';
import type { AppleAuthApi } from '../../platform/appleAuth.types';
import type { AudioApi } from '../../platform/audio.types';
import type { AppStateApi } from '../../platform/appState.types';
import type { Clock } from '../../platform/clock.types';
import type { DeviceDocumentsApi } from '../../platform/deviceDocuments.types';
import type { DocumentPickerApi } from '../../platform/documentPicker.types';
import type { ImageManipulatorApi } from '../../platform/imageManipulator.types';
import type { ImagePickerApi } from '../../platform/imagePicker.types';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import type { LocationApi } from '../../platform/location.types';
import type { NetInfoApi } from '../../platform/netInfo.types';
import type { PlatformInfo } from '../../platform/platformInfo.types';
import type { UrlOpenerApi } from '../../platform/urlOpener.types';
import type { SessionEnd } from './sessionEnd';

/** Everything a screen may talk to. Screens get these from the context, tests give fakes. */
export interface Services {
  server: ServerClient;
  /**
   * The transport under `server`, for the one request to another server whose conventions it does
   * not follow: LinkedIn's token exchange. Everything for our server goes through `server`.
   */
  transport: HttpTransport;
  /** The store's own operations: session keys, FirstTime, fcmToken. */
  store: KeyValueStore;
  /** The logged helpers, for the language keys. */
  storeHelpers: StoreHelpers;
  /** Discards all screens and in-memory state and starts again at the splash. */
  restart(): void;
  /** The way out of a session the server has ended. */
  sessionEnd: SessionEnd;
  clock: Clock;
  platform: PlatformInfo;
  netInfo: NetInfoApi;
  /** Durable documents and kept files: the outbox's items, the surveys kept for offline use. */
  documents: DeviceDocumentsApi;
  /** Requests that wait on the device for the connection. */
  outbox: Outbox;
  location: LocationApi;
  documentPicker: DocumentPickerApi;
  imagePicker: ImagePickerApi;
  imageManipulator: ImageManipulatorApi;
  urlOpener: UrlOpenerApi;
  appState: AppStateApi;
  /** Sign in with Apple; offered only on iOS 13 and later. */
  appleAuth: AppleAuthApi;
  /** Voice notes: the hidden player and the recorder. */
  audio: AudioApi;
}
