/**
 * Attaching a photo: the camera-or-library sheet and the pick that re-encodes the photo.
 *
 *   const pick = usePhotoPick({ onPhoto: (photo) => ..., onFailure: (text) => showMessage(text) });
 *   <Button onPress={pick.showSheet} />
 *   {pick.sheetShown && <PhotoSourceSheet {...pick.sheetProps} />}
 *
 * `showSheet` hides the keyboard and shows the sheet; choosing a source closes it and opens that picker.
 * `onPhoto` gets a `PickedPhoto` (a FilePart: local `uri`, `name`, type "image/jpeg", plus its size),
 * a JPEG of quality 30 at the photo's own size. `onFailure` gets the text to show ("Camera is not
 * available on device", the permission text, "Error selecting photo"); a cancelled picker calls neither.
 * `pickPhoto(source, picker, resizer)` is the same procedure without React, for logic tests.
 * Needs `imagePicker` and `imageManipulator` in the services (fakes: test/fakes/fakeMedia.ts).
 */
export { PhotoSourceSheet, type PhotoSourceSheetProps } from './PhotoSourceSheet';
export { photoName, pickPhoto, type PhotoPickResult, type PhotoSource, type PickedPhoto } from './photoPick';
export { usePhotoPick, type PhotoPick, type PhotoPickCallbacks } from './usePhotoPick';
