import type { ImageManipulatorApi } from './imageManipulator.types';
import { resizeWithExpo } from './imageResize';

/**
 * In the browser the new file is a blob: address whose last segment is a bare identifier;
 * the file gets that identifier with the format's extension as its name, so uploads keep a usable one.
 */
export const imageManipulator = {
  async resize(request) {
    const image = await resizeWithExpo(request);
    const id = image.uri.slice(image.uri.lastIndexOf('/') + 1);
    return { ...image, name: `${id}.${request.format === 'PNG' ? 'png' : 'jpeg'}` };
  },
} satisfies ImageManipulatorApi;
