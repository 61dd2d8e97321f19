import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi } from './imagePicker.types';
import { answerOf, PHOTOS_ONLY } from './imagePickerAnswer';

/** In the browser both pickers are a file chooser (the camera one asks for capture); no permission is asked. */
export const imagePicker = {
  openCamera() {
    return answerOf(() => ImagePicker.launchCameraAsync(PHOTOS_ONLY));
  },
  openLibrary() {
    return answerOf(() => ImagePicker.launchImageLibraryAsync(PHOTOS_ONLY));
  },
} satisfies ImagePickerApi;
