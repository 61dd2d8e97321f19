/** What the hidden player reports about the one sound it holds. Times are in seconds. */
export type PlayerEvent =
  | { kind: 'loadStart' }
  | { kind: 'loaded'; duration: number }
  | { kind: 'progress'; currentTime: number }
  | { kind: 'failed' }
  | { kind: 'ended' };

export interface LoadedSound {
  play(): void;
  pause(): void;
  /** Stops and frees the sound; no event follows. */
  release(): void;
}

/** A finished recording: its local address and, where the device chose the format itself, its media type. */
export interface RecordedSound {
  uri: string;
  /** Null on the phones, whose format is the fixed AAC one. */
  mimeType: string | null;
}

export type AndroidRecordPermission = 'WRITE_EXTERNAL_STORAGE' | 'RECORD_AUDIO';

export interface AudioApi {
  /** Loads a remote sound, audio only, paused; events arrive through `onEvent` until it is released. */
  load(url: string, onEvent: (event: PlayerEvent) => void): LoadedSound;
  /** Android's own permission dialog; true when granted. Rejects when the question could not be asked. */
  requestAndroidPermission(permission: AndroidRecordPermission): Promise<boolean>;
  /**
   * Records AAC from the microphone to `path` (relative paths are the platform's own choice of folder),
   * reporting the recorded milliseconds every `intervalMs`. Rejects when recording cannot start.
   */
  startRecording(path: string, intervalMs: number, onPosition: (ms: number) => void): Promise<void>;
  /** Ends the recording and the reports; the recorded file. Rejects when it cannot stop. */
  stopRecording(): Promise<RecordedSound | null>;
  /** Stops whatever the recorder itself plays back. */
  stopRecorderPlayback(): Promise<void>;
}
