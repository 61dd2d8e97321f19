import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useServices } from '../../../app/services';
import { pickPhoto, type PhotoSource, type PickedPhoto } from './photoPick';

export interface PhotoPickCallbacks {
  onPhoto: (photo: PickedPhoto) => void;
  /** A failure text for the caller's message dialog. */
  onFailure: (message: string) => void;
}

/**
 * How long iOS takes to dismiss the sheet's fading modal: a picker (or a failure dialog) presented
 * before that does not show. Elsewhere the picker opens as soon as the sheet has left the screen.
 */
export const SHEET_GONE_MS = { ios: 400, other: 0 } as const;

/** The sheet flag and the two pick entries; the answer goes to the callbacks of the latest render. */
export function usePhotoPick(callbacks: PhotoPickCallbacks) {
  const { imagePicker, imageManipulator, clock, platform } = useServices();
  const [sheetShown, setSheetShown] = useState(false);
  const [request, setRequest] = useState<{ source: PhotoSource } | null>(null);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  // Runs after the render that removed the sheet, so the picker never opens while it is still there.
  const delay = platform.os === 'ios' ? SHEET_GONE_MS.ios : SHEET_GONE_MS.other;
  useEffect(() => {
    if (request === null) return;
    const run = async () => {
      const result = await pickPhoto(request.source, imagePicker, imageManipulator);
      if (result.kind === 'photo') latest.current.onPhoto(result.photo);
      if (result.kind === 'failed') latest.current.onFailure(result.message);
    };
    if (delay === 0) {
      void run();
      return;
    }
    const timer = clock.setTimeout(() => void run(), delay);
    return () => clock.clearTimeout(timer);
  }, [request, delay, clock, imagePicker, imageManipulator]);

  const choose = (source: PhotoSource) => {
    setSheetShown(false);
    setRequest({ source });
  };

  return {
    sheetShown,
    showSheet: () => {
      Keyboard.dismiss();
      setSheetShown(true);
    },
    /** Props for `<PhotoSourceSheet>` while `sheetShown`. */
    sheetProps: {
      onCamera: () => choose('camera'),
      onLibrary: () => choose('library'),
      onDismiss: () => setSheetShown(false),
    },
  };
}

export type PhotoPick = ReturnType<typeof usePhotoPick>;
