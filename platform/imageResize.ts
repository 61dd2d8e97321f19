import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ResizedImage, ResizeRequest } from './imageManipulator.types';

/** The size that fits inside the bounds, keeping the proportions. */
export function fittedSize(
  width: number,
  height: number,
  request: Pick<ResizeRequest, 'maxWidth' | 'maxHeight' | 'onlyScaleDown'>,
): { width: number; height: number } {
  const scale = Math.min(request.maxWidth / width, request.maxHeight / height);
  if (!Number.isFinite(scale) || scale <= 0 || (request.onlyScaleDown && scale >= 1))
    return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Re-encodes with expo-image-manipulator. It writes into its own cache folder and reports no file name;
 * it does not carry the photo's metadata over, so `keepMeta` cannot be honoured.
 */
export async function resizeWithExpo(request: ResizeRequest): Promise<ResizedImage> {
  const context = ImageManipulator.manipulate(request.uri);
  if (request.rotation % 360 !== 0) context.rotate(request.rotation);
  const source = await context.renderAsync();
  const target = fittedSize(source.width, source.height, request);
  let image = source;
  if (target.width !== source.width || target.height !== source.height) {
    image = await ImageManipulator.manipulate(source).resize(target).renderAsync();
  }
  const saved = await image.saveAsync({
    format: request.format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: request.quality / 100,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
