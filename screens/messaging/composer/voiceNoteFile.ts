import type { FilePart } from '../../../core/api/types';
import type { PlatformInfo } from '../../../platform/platformInfo.types';

/** Where each phone is told to record; every recording replaces the one before. */
export function recordingPath(os: PlatformInfo['os']): string {
  return os === 'android' ? 'sdcard/audios.mp4' : 'audios.m4a';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as YYYYMMDDHHmmss. */
export function stamp(at: Date): string {
  return (
    `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}` +
    `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`
  );
}

const browserExtensions: Record<string, string> = {
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
};

/**
 * The voice note as it is sent: "Audio" and the time the recording stopped, with the phone's own
 * extension and type; a browser names the format it recorded in.
 */
export function voiceNoteFile(
  uri: string,
  os: PlatformInfo['os'],
  stoppedAt: Date,
  recordedType: string | null,
): FilePart {
  const base = `Audio${stamp(stoppedAt)}`;
  if (os === 'android') return { uri, name: `${base}.mp4`, type: 'audio/mp4' };
  if (os === 'ios' || recordedType === null) return { uri, name: `${base}.m4a`, type: 'audio/m4a' };
  return { uri, name: `${base}${browserExtensions[recordedType] ?? '.webm'}`, type: recordedType };
}
