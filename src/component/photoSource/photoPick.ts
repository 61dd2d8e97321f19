import { strings } from '../../../core/i18n';
import type { FilePart } from '../../../core/api/types';
import type { ImageManipulatorApi, ResizedImage } from '../../../platform/imageManipulator.types';
import type { ImagePickerApi, PickerAnswer } from '../../../platform/imagePicker.types';

export type PhotoSource = 'camera' | 'library';

/** The re-encoded photo, ready to go out as a file part. */
export interface PickedPhoto extends FilePart {
  type: 'image/jpeg';
  width: number;
  height: number;
}

export type PhotoPickResult =
  { kind: 'photo'; photo: PickedPhoto } | { kind: 'failed'; message: string } | { kind: 'cancelled' };

/** The resizer's own name when it gives one, else the last segment of the new file's address. */
export function photoName(image: Pick<ResizedImage, 'uri' | 'name'>): string {
  if (image.name) return image.name;
  const path = image.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function failureText(answer: Exclude<PickerAnswer, { kind: 'cancelled' } | { kind: 'photo' }>): string {
  if (answer.kind === 'errorText') return answer.text;
  if (answer.code === 'camera_unavailable') return strings('camera_not_available');
  if (answer.code === 'permission') return strings('photo_permission_denied_text');
  return strings('photo_selection_error');
}

/** Opens the chosen picker and re-encodes the photo as a JPEG of quality 30 at its own size. */
export async function pickPhoto(
  source: PhotoSource,
  picker: ImagePickerApi,
  resizer: ImageManipulatorApi,
): Promise<PhotoPickResult> {
  const answer = await (source === 'camera' ? picker.openCamera() : picker.openLibrary());
  if (answer.kind === 'cancelled') return answer;
  if (answer.kind !== 'photo') return { kind: 'failed', message: failureText(answer) };
  try {
    const image = await resizer.resize({
      uri: answer.uri,
      maxWidth: answer.width,
      maxHeight: answer.height,
      format: 'JPEG',
      quality: 30,
      rotation: 0,
      keepMeta: true,
      onlyScaleDown: true,
    });
    return {
      kind: 'photo',
      photo: {
        uri: image.uri,
        name: photoName(image),
        type: 'image/jpeg',
        width: image.width,
        height: image.height,
      },
    };
  } catch {
    return { kind: 'failed', message: strings('photo_selection_error') };
  }
}
