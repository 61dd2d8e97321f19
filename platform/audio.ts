import { requireNativeModule } from 'expo';
import {
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type AudioStatus,
} from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AudioApi, PlayerEvent } from './audio.types';

// The recorder class is only reachable through the native module outside a component; looked up on first use.
const nativeRecorder = (options: object) =>
  new (requireNativeModule<{ AudioRecorder: new (options: object) => AudioRecorder }>(
    'ExpoAudio',
  ).AudioRecorder)(options);

/** AAC in an MPEG-4 container; the extension comes from the path the caller names. */
function recordingOptions(path: string): object {
  const extension = path.slice(path.lastIndexOf('.')) || '.m4a';
  const common = {
    extension,
    sampleRate: 44100,
    numberOfChannels: 2,
    bitRate: 128000,
    isMeteringEnabled: false,
  };
  return Platform.OS === 'android'
    ? { ...common, outputFormat: 'mpeg4', audioEncoder: 'aac' }
    : { ...common, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX };
}

function statusEvents(status: AudioStatus, known: { loaded: boolean }): PlayerEvent[] {
  if (status.error) return [{ kind: 'failed' }];
  const events: PlayerEvent[] = [];
  if (status.isLoaded && !known.loaded && status.duration > 0) {
    known.loaded = true;
    events.push({ kind: 'loaded', duration: status.duration });
  }
  if (known.loaded) events.push({ kind: 'progress', currentTime: status.currentTime });
  if (status.didJustFinish) events.push({ kind: 'ended' });
  return events;
}

let recorder: AudioRecorder | null = null;
let reports: ReturnType<typeof setInterval> | null = null;

function endReports() {
  if (reports) clearInterval(reports);
  reports = null;
}

export const audio = {
  load(url, onEvent) {
    const player = createAudioPlayer({ uri: url }, { updateInterval: 250 });
    const known = { loaded: false };
    let released = false;
    onEvent({ kind: 'loadStart' });
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!released) statusEvents(status, known).forEach(onEvent);
    });
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      release() {
        released = true;
        subscription.remove();
        player.remove();
      },
    };
  },
  async requestAndroidPermission(permission) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission]);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async startRecording(path, intervalMs, onPosition) {
    if (Platform.OS === 'ios' && !(await requestRecordingPermissionsAsync()).granted) {
      throw new Error('microphone refused');
    }
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // Every recording replaces the one before, as the fixed path says.
    recorder?.release();
    recorder = nativeRecorder(recordingOptions(path));
    await recorder.prepareToRecordAsync();
    recorder.record();
    const current = recorder;
    endReports();
    reports = setInterval(() => onPosition(current.getStatus().durationMillis), intervalMs);
  },
  async stopRecording() {
    if (!recorder) return null;
    await recorder.stop();
    endReports();
    await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true });
    return recorder.uri ? { uri: recorder.uri, mimeType: null } : null;
  },
  async stopRecorderPlayback() {
    // Playback goes through the voice-note player; the recorder has none of its own here.
  },
} satisfies AudioApi;
