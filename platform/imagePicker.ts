import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi } from './imagePicker.types';
import { answerOf, PHOTOS_ONLY } from './imagePickerAnswer';

export const imagePicker = {
  async openCamera() {
    // The camera refuses to open without the permission, so it is asked for here, as part of the picker.
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'errorCode', code: 'permission' };
    } catch {
      return { kind: 'errorCode', code: 'permission' };
    }
    return answerOf(() => ImagePicker.launchCameraAsync(PHOTOS_ONLY));
  },
  openLibrary() {
    return answerOf(() => ImagePicker.launchImageLibraryAsync(PHOTOS_ONLY));
  },
} satisfies ImagePickerApi;
