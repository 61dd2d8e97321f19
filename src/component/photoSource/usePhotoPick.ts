import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useServices } from '../../../app/services';
import { pickPhoto, type PhotoSource, type PickedPhoto } from './photoPick';

export interface PhotoPickCallbacks {
  onPhoto: (photo: PickedPhoto) => void;
  /** A failure text for the caller's message dialog. */
  onFailure: (message: string) => void;
}

/**
 * The sheet flag and the two pick entries. The answer goes to the callbacks of the render in which
 * the source was chosen, so they should only dispatch or set state.
 */
export function usePhotoPick(callbacks: PhotoPickCallbacks) {
  const { imagePicker, imageManipulator } = useServices();
  const [sheetShown, setSheetShown] = useState(false);

  const choose = async (source: PhotoSource) => {
    setSheetShown(false);
    const result = await pickPhoto(source, imagePicker, imageManipulator);
    if (result.kind === 'photo') callbacks.onPhoto(result.photo);
    if (result.kind === 'failed') callbacks.onFailure(result.message);
  };

  return {
    sheetShown,
    showSheet: () => {
      Keyboard.dismiss();
      setSheetShown(true);
    },
    /** Props for `<PhotoSourceSheet>` while `sheetShown`. */
    sheetProps: {
      onCamera: () => void choose('camera'),
      onLibrary: () => void choose('library'),
      onDismiss: () => setSheetShown(false),
    },
  };
}

export type PhotoPick = ReturnType<typeof usePhotoPick>;
