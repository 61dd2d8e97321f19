import type { ImageManipulatorApi, ResizedImage, ResizeRequest } from '../../platform/imageManipulator.types';
import type { ImagePickerApi, PickerAnswer } from '../../platform/imagePicker.types';
import type { UrlOpenerApi } from '../../platform/urlOpener.types';

/** Camera and library answer what the test scripts; every opening is recorded. */
export function createFakeImagePicker() {
  const script = {
    camera: { kind: 'photo', uri: 'file:///camera/IMG_1.jpg', width: 640, height: 480 } as PickerAnswer,
    library: { kind: 'photo', uri: 'file:///library/IMG_2.png', width: 800, height: 600 } as PickerAnswer,
  };
  const opened: ('camera' | 'library')[] = [];
  const api: ImagePickerApi = {
    async openCamera() {
      opened.push('camera');
      return script.camera;
    },
    async openLibrary() {
      opened.push('library');
      return script.library;
    },
  };
  return { api, script, opened };
}

/** Keeps the size (or the bounds), writes into a fake cache folder; `fail` makes the next resizes reject. */
export function createFakeImageManipulator() {
  const state = {
    requests: [] as ResizeRequest[],
    fail: false,
    result: null as ResizedImage | null,
  };
  const api: ImageManipulatorApi = {
    async resize(request) {
      state.requests.push(request);
      if (state.fail) throw new Error('cannot write');
      return (
        state.result ?? {
          uri: `file:///data/cache/ImageManipulator/resized-${state.requests.length}.jpg`,
          width: request.maxWidth,
          height: request.maxHeight,
        }
      );
    },
  };
  return { api, state };
}

/** Says yes (or what `canOpen` is set to) and records what was opened. */
export function createFakeUrlOpener() {
  const state = { canOpen: true as boolean | Error, openFails: false, opened: [] as string[] };
  const api: UrlOpenerApi = {
    async canOpen() {
      if (state.canOpen instanceof Error) throw state.canOpen;
      return state.canOpen;
    },
    async open(url) {
      if (state.openFails) throw new Error('no viewer');
      state.opened.push(url);
    },
  };
  return { api, state };
}
