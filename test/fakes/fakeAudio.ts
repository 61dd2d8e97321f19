import type { AudioApi, PlayerEvent } from '../../platform/audio.types';

export interface FakeSound {
  url: string;
  playing: boolean;
  released: boolean;
  /** Sends a player event as the device would. */
  emit(event: PlayerEvent): void;
}

/**
 * Sounds that do what they are told and emit what the test says; a recorder whose start, stop and
 * permissions are scripted. Everything it was asked is in `calls`, in order.
 */
export function createFakeAudio() {
  const sounds: FakeSound[] = [];
  const calls: string[] = [];
  const script = {
    permissions: { WRITE_EXTERNAL_STORAGE: true, RECORD_AUDIO: true } as Record<string, boolean | Error>,
    startFails: false,
    stopFails: false,
    recordedUri: 'file:///data/cache/audios.mp4' as string | null,
    recordedType: null as string | null,
    /** While set, the recorder is still starting: the start finishes once it resolves. */
    startGate: null as Promise<void> | null,
  };
  let onPosition: ((ms: number) => void) | null = null;

  const api: AudioApi = {
    load(url, onEvent) {
      const sound: FakeSound = {
        url,
        playing: false,
        released: false,
        emit: (event) => {
          if (!sound.released) onEvent(event);
        },
      };
      sounds.push(sound);
      calls.push(`load ${url}`);
      return {
        play: () => {
          sound.playing = true;
        },
        pause: () => {
          sound.playing = false;
        },
        release: () => {
          sound.playing = false;
          sound.released = true;
        },
      };
    },
    async requestAndroidPermission(permission) {
      calls.push(`ask ${permission}`);
      const answer = script.permissions[permission];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async startRecording(path, intervalMs, report) {
      calls.push(`start ${path} every ${intervalMs}`);
      if (script.startGate) await script.startGate;
      if (script.startFails) throw new Error('microphone busy');
      onPosition = report;
    },
    async stopRecording() {
      calls.push('stop');
      if (script.stopFails) throw new Error('cannot stop');
      onPosition = null;
      return script.recordedUri === null ? null : { uri: script.recordedUri, mimeType: script.recordedType };
    },
    async stopRecorderPlayback() {
      calls.push('stopPlayback');
    },
  };

  return {
    api,
    sounds,
    calls,
    script,
    /** The sound loaded last, which is the one the screen holds. */
    current: () => sounds.filter((sound) => !sound.released).at(-1),
    reportPosition: (ms: number) => onPosition?.(ms),
    recording: () => onPosition !== null,
  };
}
