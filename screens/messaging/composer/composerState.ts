import type { FilePart } from '../../../core/api/types';
import { clockTime } from '../../../core/i18n/dates';

/** The message type code being composed. */
export type ComposerMode = 0 | 1 | 2 | 3;

export interface ComposerState {
  mode: ComposerMode;
  text: string;
  photo: FilePart | null;
  document: FilePart | null;
  voiceNote: FilePart | null;
  recording: boolean;
  recordedMs: number;
  /** "mm:ss" of the whole seconds recorded. */
  recordingTime: string;
  /** There is something to send: the send button instead of the microphone. */
  canSend: boolean;
  submitting: boolean;
}

export const emptyComposer: ComposerState = {
  mode: 0,
  text: '',
  photo: null,
  document: null,
  voiceNote: null,
  recording: false,
  recordedMs: 0,
  recordingTime: clockTime(0),
  canSend: false,
  submitting: false,
};

export type ComposerAction =
  | { type: 'typed'; text: string }
  | { type: 'documentPicked'; document: FilePart }
  | { type: 'photoPicked'; photo: FilePart }
  | { type: 'recordPressed' }
  | { type: 'recordingStarted' }
  | { type: 'recordingFailed' }
  | { type: 'position'; ms: number }
  | { type: 'recordingStopped'; voiceNote: FilePart }
  | { type: 'deleted' }
  | { type: 'sendStarted' }
  /** The message went out; `sent` is the composer as it stood when Send was pressed. */
  | { type: 'sent'; sent: ComposerState }
  | { type: 'sendEnded' };

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'typed':
      return { ...state, text: action.text, mode: 0, canSend: action.text !== '' };
    case 'documentPicked':
      return { ...state, document: action.document, mode: 2, canSend: true };
    case 'photoPicked':
      return { ...state, photo: action.photo, mode: 1, canSend: true };
    case 'recordPressed':
      return { ...state, mode: 3 };
    case 'recordingStarted':
      return { ...state, recording: true, recordedMs: 0, recordingTime: clockTime(0) };
    case 'recordingFailed':
      return { ...state, recording: false };
    case 'position':
      return state.recording
        ? { ...state, recordedMs: action.ms, recordingTime: clockTime(action.ms / 1000) }
        : state;
    case 'recordingStopped':
      return { ...state, voiceNote: action.voiceNote, recordedMs: 0, recording: false, canSend: true };
    case 'deleted':
      return { ...emptyComposer, submitting: state.submitting };
    case 'sendStarted':
      return { ...state, submitting: true };
    case 'sent':
      return afterSend(state, action.sent);
    case 'sendEnded':
      return { ...state, submitting: false };
  }
}

/**
 * The composer stays open while a message goes out: what stood in it at Send is cleared, and
 * what was typed, picked or recorded since stays, ready to go next.
 */
function afterSend(state: ComposerState, sent: ComposerState): ComposerState {
  const kept = <T>(now: T, then: T, empty: T) => (now === then ? empty : now);
  const next: ComposerState = {
    ...state,
    text: kept(state.text, sent.text, ''),
    photo: kept(state.photo, sent.photo, null),
    document: kept(state.document, sent.document, null),
    voiceNote: kept(state.voiceNote, sent.voiceNote, null),
    mode: kept(state.mode, sent.mode, emptyComposer.mode),
  };
  return { ...next, canSend: messageField(next) !== null };
}

/** Each mode sends its own content as `msg`; a photo always goes under the same name. */
export function messageField(state: ComposerState): string | FilePart | null {
  switch (state.mode) {
    case 0:
      return state.text === '' ? null : state.text;
    case 1:
      return state.photo ? { uri: state.photo.uri, type: 'image/jpeg', name: 'msg_photo.jpeg' } : null;
    case 2:
      return state.document;
    case 3:
      return state.voiceNote;
  }
}
