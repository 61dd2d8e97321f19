/*
 * Runs the pick without React, passing a fake picker and a fake resizer straight to `pickPhoto`.
 * Each test scripts the picker's answer or the resizer's failure first, then checks the result and
 * the requests the resizer received. The last table covers the file name rule alone.
 */
import { createFakeImageManipulator, createFakeImagePicker } from '../../../test/fakes/fakeMedia';
import type { PickerAnswer } from '../../../platform/imagePicker.types';
import { photoName, pickPhoto } from './photoPick';

/**
 * Made anew for each test, because tests change `script` and `state` and the fakes record their
 * calls.
 */
function fakes() {
  return { picker: createFakeImagePicker(), resizer: createFakeImageManipulator() };
}

describe('photo pick', () => {
  test('a 640 by 480 camera photo keeps its size and is re-encoded as a JPEG of quality 30', async () => {
    const { picker, resizer } = fakes();
    const result = await pickPhoto('camera', picker.api, resizer.api);
    expect(picker.opened).toEqual(['camera']);
    // The limits repeat the photo's own 640 by 480, so the resizer has nothing to shrink and only
    // re-encodes.
    expect(resizer.state.requests).toEqual([
      {
        uri: 'file:///camera/IMG_1.jpg',
        maxWidth: 640,
        maxHeight: 480,
        format: 'JPEG',
        quality: 30,
        rotation: 0,
        keepMeta: true,
        onlyScaleDown: true,
      },
    ]);
    expect(result).toEqual({
      kind: 'photo',
      photo: {
        uri: 'file:///data/cache/ImageManipulator/resized-1.jpg',
        name: 'resized-1.jpg',
        type: 'image/jpeg',
        width: 640,
        height: 480,
      },
    });
  });

  test('the library entry opens the library', async () => {
    const { picker, resizer } = fakes();
    await pickPhoto('library', picker.api, resizer.api);
    expect(picker.opened).toEqual(['library']);
    // The fake library photo is a PNG, which shows that it too passes through the resizer.
    expect(resizer.state.requests[0].uri).toBe('file:///library/IMG_2.png');
  });

  // A text from the picker is passed on unchanged; a code is translated, and a code without a text
  // of its own, such as "others", falls through to the general one.
  test.each<[PickerAnswer, string]>([
    [{ kind: 'errorText', text: 'Storage is full' }, 'Storage is full'],
    [{ kind: 'errorCode', code: 'camera_unavailable' }, 'Camera is not available on device'],
    [
      { kind: 'errorCode', code: 'permission' },
      'Permission denied for taking pictures with your camera and choose images from your library',
    ],
    [{ kind: 'errorCode', code: 'others' }, 'Error selecting photo'],
  ])('picker answer %j fails with its text and resizes nothing', async (answer, text) => {
    const { picker, resizer } = fakes();
    picker.script.camera = answer;
    expect(await pickPhoto('camera', picker.api, resizer.api)).toEqual({ kind: 'failed', message: text });
    expect(resizer.state.requests).toEqual([]);
  });

  test('a cancelled picker is no failure', async () => {
    const { picker, resizer } = fakes();
    picker.script.library = { kind: 'cancelled' };
    // Kept apart from "failed" so that the hook calls neither callback.
    expect(await pickPhoto('library', picker.api, resizer.api)).toEqual({ kind: 'cancelled' });
  });

  test('a failing resizer gives "Error selecting photo"', async () => {
    const { picker, resizer } = fakes();
    // The rejection is caught inside `pickPhoto`, so the caller gets an ordinary "failed" result
    // and no rejected promise.
    resizer.state.fail = true;
    expect(await pickPhoto('camera', picker.api, resizer.api)).toEqual({
      kind: 'failed',
      message: 'Error selecting photo',
    });
  });

  test.each([
    [{ uri: 'file:///data/user/0/app/cache/ABC123.JPEG' }, 'ABC123.JPEG'],
    [{ uri: 'file:///cache/ABC123.JPEG', name: '' }, 'ABC123.JPEG'],
    [{ uri: 'file:///cache/ABC123.JPEG', name: null }, 'ABC123.JPEG'],
    [{ uri: 'file:///cache/ABC123.JPEG', name: 'own.jpeg' }, 'own.jpeg'],
  ])('name of %j is %s', (image, name) => {
    expect(photoName(image)).toBe(name);
  });
});
