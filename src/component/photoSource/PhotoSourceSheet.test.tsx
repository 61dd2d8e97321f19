/*
 * Covers the sheet as a component and the hook that drives it, each apart from the other. The
 * component tests log the callbacks into one list, so a single comparison shows which ran and in
 * what order. The hook tests render no sheet: they call the handlers in `sheetProps` directly and
 * watch `sheetShown`, the fake picker's `opened` list and the two callbacks. Platform and clock
 * come from the fake services, so the iOS wait is stepped by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../../test/fakeServices';
import { withServices } from '../../../test/render';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { SHEET_GONE_MS, usePhotoPick } from './usePhotoPick';

function renderSheet() {
  // Shared by the three mocks, so an exact match also proves that no other callback ran.
  const calls: string[] = [];
  const props = {
    onCamera: jest.fn(() => calls.push('camera')),
    onLibrary: jest.fn(() => calls.push('library')),
    onDismiss: jest.fn(() => calls.push('dismiss')),
  };
  render(<PhotoSourceSheet {...props} />);
  return { calls, props };
}

describe('PhotoSourceSheet', () => {
  test('shows its title and entries as soon as it is mounted', () => {
    renderSheet();
    expect(screen.getByText('Select Photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Camera' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select from files' })).toBeTruthy();
  });

  test.each([
    ['Open Camera', 'camera'],
    ['Select from files', 'library'],
  ])('"%s" hides the sheet, then calls the %s action', (label, action) => {
    const { calls } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([action]);
    expect(screen.queryByText('Select Photo')).toBeNull();
  });

  test('"Cancel" and a tap outside only dismiss', () => {
    const { calls } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls).toEqual(['dismiss']);
    // "Cancel" reports without hiding the sheet, so the backdrop is still there to press. The
    // order matters: the backdrop press hides the sheet, and "Cancel" could not be found after it.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(calls).toEqual(['dismiss', 'dismiss']);
  });
});

describe('usePhotoPick', () => {
  // Android is the default because its delay is 0: the picker opens in the effect itself and the
  // test need not move the clock.
  function renderPick(os: 'android' | 'ios' = 'android') {
    const fakes = createFakeServices({ platform: { os } });
    const onPhoto = jest.fn();
    const onFailure = jest.fn();
    const hook = renderHook(() => usePhotoPick({ onPhoto, onFailure }), {
      wrapper: withServices(fakes.services),
    });
    return { fakes, hook, onPhoto, onFailure };
  }

  test('a source choice closes the sheet and hands the photo over', async () => {
    const { fakes, hook, onPhoto, onFailure } = renderPick();
    act(() => hook.result.current.showSheet());
    expect(hook.result.current.sheetShown).toBe(true);
    // The async `act` lets the effect and the promises of picker and resizer settle before the
    // checks below.
    await act(async () => hook.result.current.sheetProps.onCamera());
    expect(hook.result.current.sheetShown).toBe(false);
    expect(fakes.imagePicker.opened).toEqual(['camera']);
    expect(onPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image/jpeg', name: 'resized-1.jpg' }),
    );
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('on iOS the picker opens only once the sheet has faded out, and its failure is then told', async () => {
    const { fakes, hook, onFailure } = renderPick('ios');
    fakes.imagePicker.script.camera = { kind: 'errorCode', code: 'camera_unavailable' };
    act(() => hook.result.current.showSheet());
    await act(async () => hook.result.current.sheetProps.onCamera());
    expect(hook.result.current.sheetShown).toBe(false);
    // The choice has only started a 400 ms timer on the fake clock, so no picker has been asked
    // yet.
    expect(fakes.imagePicker.opened).toEqual([]);
    await act(async () => fakes.clock.advance(SHEET_GONE_MS.ios));
    expect(fakes.imagePicker.opened).toEqual(['camera']);
    expect(onFailure).toHaveBeenCalledWith('Camera is not available on device');
  });

  test('a failure goes to the caller; dismissing opens no picker', async () => {
    const { fakes, hook, onPhoto, onFailure } = renderPick();
    fakes.imagePicker.script.library = { kind: 'errorCode', code: 'permission' };
    // Works without `showSheet`: the choice alone sets the request that starts the pick.
    await act(async () => hook.result.current.sheetProps.onLibrary());
    expect(onFailure).toHaveBeenCalledWith(expect.stringContaining('Permission denied'));
    act(() => hook.result.current.showSheet());
    act(() => hook.result.current.sheetProps.onDismiss());
    expect(hook.result.current.sheetShown).toBe(false);
    // The single entry is the earlier library choice; dismissing clears the flag and makes no
    // request.
    expect(fakes.imagePicker.opened).toEqual(['library']);
    expect(onPhoto).not.toHaveBeenCalled();
  });
});
