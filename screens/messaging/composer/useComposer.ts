import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { useServices } from '../../../app/services';
import type { SessionCaller } from '../../../core/api/sessionCaller';
import { ignoreAnswer } from '../../../core/api/decode';
import { guessedString, strings } from '../../../core/i18n';
import { usePhotoPick } from '../../../src/component/photoSource';
import type { VoicePlayer } from '../common/useVoicePlayer';
import { UNSENT_NOTE } from '../common/voicePlayer';
import { composerReducer, emptyComposer, messageField } from './composerState';
import { recordingPath, voiceNoteFile } from './voiceNoteFile';

/** How often the recorder reports its position. */
export const POSITION_EVERY_MS = 90;
/** From this Android version on the system refuses the storage permission without asking. */
const STORAGE_PERMISSION_LAST_USEFUL_API = 32;

export interface ComposerDeps {
  caller: SessionCaller;
  receiverID: string;
  player: VoicePlayer;
  showMessage: (text: string) => void;
  /** Asks the conversation to load again after a message went out. */
  onSent: () => void;
}

/** The bar under a conversation: one outgoing message at a time, of one of the four kinds. */
export function useComposer({ caller, receiverID, player, showMessage, onSent }: ComposerDeps) {
  const { audio, documentPicker, platform } = useServices();
  const [state, dispatch] = useReducer(composerReducer, emptyComposer);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const recorderBusy = useRef(false);
  const left = useRef(false);
  /** How much of a photo, document or voice note has gone out; null while nothing uploads. */
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);

  // Leaving the conversation while recording turns the microphone off; a start still under way
  // (permissions, the recorder itself) stops as soon as it lands.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      if (latest.current.recording) audio.stopRecording().catch(() => undefined);
    };
  }, [audio]);

  const photoPick = usePhotoPick({
    onPhoto: (photo) => dispatch({ type: 'photoPicked', photo }),
    onFailure: showMessage,
  });

  /** Both Android permissions, one after the other; null when asking itself failed. */
  const androidPermissions = async (): Promise<boolean | null> => {
    try {
      const storage =
        platform.androidApiLevel > STORAGE_PERMISSION_LAST_USEFUL_API ||
        (await audio.requestAndroidPermission('WRITE_EXTERNAL_STORAGE'));
      const microphone = await audio.requestAndroidPermission('RECORD_AUDIO');
      return storage && microphone;
    } catch {
      return null;
    }
  };

  const startRecording = async () => {
    dispatch({ type: 'recordPressed' });
    if (platform.os === 'android') {
      const granted = await androidPermissions();
      if (granted === null) return;
      if (!granted) {
        showMessage(guessedString('record_permissions_denied_msg'));
        return;
      }
    }
    if (left.current) return;
    player.dispatch({ type: 'clear' });
    try {
      await audio.stopRecorderPlayback();
      if (left.current) return;
      dispatch({ type: 'recordingStarted' });
      await audio.startRecording(recordingPath(platform.os), POSITION_EVERY_MS, (ms) =>
        dispatch({ type: 'position', ms }),
      );
      if (left.current) await audio.stopRecording();
    } catch {
      dispatch({ type: 'recordingFailed' });
    }
  };

  const stopRecording = async () => {
    let recorded;
    try {
      recorded = await audio.stopRecording();
    } catch {
      return;
    }
    if (!recorded) {
      dispatch({ type: 'recordingFailed' });
      return;
    }
    dispatch({
      type: 'recordingStopped',
      voiceNote: voiceNoteFile(recorded.uri, platform.os, new Date(), recorded.mimeType),
    });
  };

  /** One recorder step at a time, so a quick second press cannot start or stop twice. */
  const withRecorder = (step: () => Promise<void>) => async () => {
    if (recorderBusy.current) return;
    recorderBusy.current = true;
    try {
      await step();
    } finally {
      recorderBusy.current = false;
    }
  };
  const stopIfRecording = withRecorder(async () => {
    if (latest.current.recording) await stopRecording();
  });

  const send = async () => {
    const current = latest.current;
    const msg = messageField(current);
    if (current.submitting || msg === null) return;
    if (current.mode === 3) player.dispatch({ type: 'clear' });
    dispatch({ type: 'sendStarted' });
    const file = typeof msg !== 'string';
    if (file) setUploadProgress(0);
    const outcome = await caller.call(
      {
        path: 'send-message',
        fields: [
          ['msg', msg],
          ['receiver_id', receiverID],
          ['type', String(current.mode)],
        ],
        ...(file ? { onUploadProgress: setUploadProgress } : {}),
      },
      ignoreAnswer,
    );
    if (file) setUploadProgress(null);
    if (outcome.kind === 'success') {
      dispatch({ type: 'sent', sent: current });
      onSent();
    } else {
      showMessage((outcome.kind === 'refused' && outcome.serverText) || strings('errormsg'));
    }
    dispatch({ type: 'sendEnded' });
  };

  return {
    state,
    uploadProgress,
    photoPick,
    type: (text: string) => dispatch({ type: 'typed', text }),
    attachFile: async () => {
      const document = await documentPicker.pick('pdf');
      if (document) dispatch({ type: 'documentPicked', document });
    },
    attachPhoto: photoPick.showSheet,
    microphone: withRecorder(async () => {
      if (latest.current.recording) await stopRecording();
      else await startRecording();
    }),
    /** What playing a voice note of the list does to a running recording. */
    stopIfRecording,
    toggleUnsentNote() {
      const note = latest.current.voiceNote;
      if (note) player.dispatch({ type: 'toggle', index: UNSENT_NOTE, url: note.uri, keepProgress: true });
    },
    pauseUnsentNote: () => player.dispatch({ type: 'pause' }),
    remove() {
      dispatch({ type: 'deleted' });
      player.dispatch({ type: 'reset' });
    },
    send: () => void send(),
  };
}

export type ComposerLogic = ReturnType<typeof useComposer>;
