/*
 * Plays and records sound with the browser's audio element and MediaRecorder. Each loaded sound
 * keeps its element and flags in its own closure, while recording shares one module-wide slot:
 * startRecording fills it, and stopRecording empties it and returns an object URL that stays valid
 * until a later recording is stopped.
 */
import type { AudioApi, PlayerEvent } from './audio.types';

/** One hidden audio element per sound; its media events become the player's events. */
function loadSound(url: string, onEvent: (event: PlayerEvent) => void) {
  const element = new Audio();
  element.preload = 'auto';
  let released = false;
  let loaded = false;
  const send = (event: PlayerEvent) => {
    if (!released) onEvent(event);
  };
  // Both loadedmetadata and canplay can lead here; the flag lets only the first of them report.
  const reportLoaded = () => {
    if (loaded) return;
    loaded = true;
    // A recording the browser has just made may not know its length yet; 0 until it does.
    send({ kind: 'loaded', duration: Number.isFinite(element.duration) ? element.duration : 0 });
  };
  const handlers: Record<string, () => void> = {
    loadstart: () => send({ kind: 'loadStart' }),
    // An infinite or unknown length is held back here, which leaves canplay to report it as 0.
    loadedmetadata: () => {
      if (Number.isFinite(element.duration)) reportLoaded();
    },
    canplay: reportLoaded,
    // A length learnt late goes out as a second loaded event: first 0, then for example 12.4 once
    // the browser knows it.
    durationchange: () => {
      if (loaded && Number.isFinite(element.duration)) send({ kind: 'loaded', duration: element.duration });
    },
    timeupdate: () => {
      if (loaded) send({ kind: 'progress', currentTime: element.currentTime });
    },
    error: () => send({ kind: 'failed' }),
    ended: () => send({ kind: 'ended' }),
  };
  for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);
  element.src = url;
  return {
    play() {
      // A refused or unsupported source rejects here rather than raising an error event.
      element.play().catch((error: unknown) => {
        // Pausing or releasing while play() is still pending rejects with AbortError, which is no
        // failure of the sound.
        if ((error as { name?: string } | null)?.name !== 'AbortError') send({ kind: 'failed' });
      });
    },
    pause: () => element.pause(),
    release() {
      // Besides the listeners removed below, this silences a play() promise that rejects after the
      // release.
      released = true;
      for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
      element.pause();
      // Removing the source and loading again makes the element let go of its media.
      element.removeAttribute('src');
      element.load();
    },
  };
}

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  reports: ReturnType<typeof setInterval>;
}

let current: Recording | null = null;
let lastUrl: string | null = null;

function endRecording(recording: Recording) {
  clearInterval(recording.reports);
  // Stopping the tracks is what frees the microphone.
  recording.stream.getTracks().forEach((track) => track.stop());
}

/** The browser records what it can (WebM/Opus in Chromium, MP4/AAC in Safari); the path is the device's concern. */
export const audio = {
  load: loadSound,
  async requestAndroidPermission() {
    return true;
  },
  async startRecording(_path, intervalMs, onPosition) {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('recording is not offered by this browser');
    }
    // A recording still running is abandoned: its timer and microphone are released and its chunks
    // are dropped.
    if (current) endRecording(current);
    current = null;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const preferred = MediaRecorder.isTypeSupported('audio/mp4') ? 'audio/mp4' : undefined;
    const recorder = new MediaRecorder(stream, preferred ? { mimeType: preferred } : undefined);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // Started without a time slice, the recorder delivers its data when it stops rather than in
    // steps.
    recorder.start();
    const startedAt = Date.now();
    const reports = setInterval(() => onPosition(Date.now() - startedAt), intervalMs);
    current = { recorder, stream, chunks, reports };
  },
  async stopRecording() {
    const recording = current;
    if (!recording) return null;
    // The listener is attached before stop() is called. The final dataavailable event comes before
    // stop, so the chunks are complete once this resolves.
    const stopped = new Promise<void>((resolve) =>
      recording.recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    recording.recorder.stop();
    await stopped;
    endRecording(recording);
    current = null;
    // Each recording replaces the one before, as on the phone.
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    // Codec parameters are cut off: 'audio/webm;codecs=opus' becomes 'audio/webm'.
    const mimeType = (recording.recorder.mimeType || 'audio/webm').split(';')[0];
    lastUrl = URL.createObjectURL(new Blob(recording.chunks, { type: mimeType }));
    return { uri: lastUrl, mimeType };
  },
  async stopRecorderPlayback() {},
} satisfies AudioApi;
