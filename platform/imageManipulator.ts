/*
 * Exposes the shared Expo resize unchanged, so its results carry no name.
 */
import type { ImageManipulatorApi } from './imageManipulator.types';
import { resizeWithExpo } from './imageResize';

export const imageManipulator = { resize: resizeWithExpo } satisfies ImageManipulatorApi;
