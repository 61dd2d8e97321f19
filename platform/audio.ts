import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type AudioStatus,
  type RecordingOptions,
} from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AudioApi, PlayerEvent } from './audio.types';

// The package's native module object, the one `useAudioRecorder` constructs from: lint's import
// rules take the re-exported name for an ES namespace.
const audioModule: typeof AudioModule = AudioModule;

/**
 * The package's high-quality preset (AAC in an MPEG-4 container) with the extension of the path the caller
 * names, laid out for this platform the way `useAudioRecorder` lays out its options for the recorder.
 * The hook itself needs a component; voice notes are recorded from a service.
 */
export function recordingOptions(path: string, os: string = Platform.OS): object {
  const preset: RecordingOptions = RecordingPresets.HIGH_QUALITY;
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 ? path.slice(dot) : preset.extension;
  const { android, ios, web, ...common } = preset;
  const own = os === 'android' ? android : os === 'ios' ? ios : web;
  return { ...common, isMeteringEnabled: false, ...own, extension };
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
    recorder = new audioModule.AudioRecorder(recordingOptions(path));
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
