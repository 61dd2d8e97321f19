import type { ImagePickerResult } from 'expo-image-picker';

import type { PickerAnswer } from './imagePicker.types';

export const PHOTOS_ONLY = { mediaTypes: ['images' as const], quality: 1, allowsEditing: false };

/** Expo reports failures as coded errors; only the two the screens tell apart keep their own code. */
export function pickerErrorCode(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code ?? '') : '';
  const message = error instanceof Error ? error.message : '';
  if (/PERMISSION/i.test(code) || /permission/i.test(message)) return 'permission';
  if (/CAMERA.*(UNAVAILABLE|NOT_AVAILABLE)/i.test(code) || /camera.*not available|simulator/i.test(message)) {
    return 'camera_unavailable';
  }
  return 'others';
}

/** Runs one picker and turns whatever happens into an answer; the native error text is not shown to users. */
export async function answerOf(launch: () => Promise<ImagePickerResult>): Promise<PickerAnswer> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'photo', uri: asset.uri, width: asset.width, height: asset.height };
  } catch (error) {
    return { kind: 'errorCode', code: pickerErrorCode(error) };
  }
}
