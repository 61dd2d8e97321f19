/*
 * Checks the expo-location adapter: how failures become numeric codes, and the order in which a
 * position is sought, from the last known fix to a fresh request raced against a timer, with one
 * retry after a declined dialog. The tests queue one-shot answers on the mocked Location functions
 * and then call the adapter.
 */
import * as Location from 'expo-location';

import { location, toLocationErrorCode } from './location';
import type { FixOptions } from './location.types';

const FIX_OPTIONS: FixOptions = {
  enableHighAccuracy: true,
  timeout: 60000,
  maximumAge: 60000,
  forceRequestLocation: true,
};

/**
 * The cast changes only the type; the functions must already be jest mocks.
 */
const mocked = Location as jest.Mocked<typeof Location>;

describe('expo-location adapter', () => {
  // Keeps the fake clock of the time-out test from leaking into later tests.
  afterEach(() => jest.useRealTimers());

  // A rejected request appears twice because its message decides: one naming API_UNAVAILABLE gives
  // 4, any other gives 0. Errors without a code, and undefined, also give 0.
  test.each([
    [{ code: 'ERR_LOCATION_UNAUTHORIZED' }, 1],
    [{ code: 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION' }, 1],
    [{ code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE' }, 2],
    [{ code: 'ERR_LOCATION_UNAVAILABLE' }, 2],
    [{ code: 'TIMED_OUT' }, 3],
    [{ code: 'ERR_LOCATION_REQUEST_REJECTED', message: 'rejected: 17: API_UNAVAILABLE' }, 4],
    [{ code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' }, 5],
    [{ code: 'ERR_LOCATION_SERVICES_DISABLED' }, 5],
    [{ code: 'ERR_LOCATION_REQUEST_REJECTED', message: 'SecurityException' }, 0],
    [new Error('boom'), 0],
    [undefined, 0],
  ])('%j maps to code %i', (error, code) => {
    expect(toLocationErrorCode(error)).toBe(code);
  });

  test('a recent enough last fix is used without a new request', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 5, longitude: 6 },
    } as Location.LocationObject);
    // Forgets calls recorded earlier, so the check below counts this test's calls alone.
    mocked.getCurrentPositionAsync.mockClear();
    await expect(location.getCurrentPosition(FIX_OPTIONS)).resolves.toEqual({ latitude: 5, longitude: 6 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a fix that does not come within the time-out fails with code 3', async () => {
    jest.useFakeTimers();
    // A request that never settles leaves the timer as the only way for the race to end.
    mocked.getCurrentPositionAsync.mockImplementationOnce(() => new Promise(() => {}));
    const result = location.getCurrentPosition(FIX_OPTIONS);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(result).rejects.toEqual({ code: 3 });
    // The async form also runs pending promise callbacks, which is needed because the adapter sets
    // its timer only after the last-fix lookup has settled.
    await jest.advanceTimersByTimeAsync(60000);
    await settled;
  });

  test('a declined accuracy dialog still gets a fix when the request is forced', async () => {
    mocked.getCurrentPositionAsync
      .mockRejectedValueOnce({ code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' })
      .mockResolvedValueOnce({ coords: { latitude: 7, longitude: 8 } } as Location.LocationObject);
    await expect(location.getCurrentPosition(FIX_OPTIONS)).resolves.toEqual({ latitude: 7, longitude: 8 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: false }),
    );
  });

  test('an approximate-only grant on Android is not the fine permission', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      status: 'granted',
      android: { accuracy: 'coarse' },
    } as Location.LocationPermissionResponse);
    await expect(location.requestFineLocation()).resolves.toBe('denied');
  });
});
