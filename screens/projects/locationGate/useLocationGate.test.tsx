/*
 * Runs the location gate hook against a scripted fake location service and checks three things:
 * which device calls are made and in what order, what the gate shows, and where it navigates. Each
 * test sets the script before pressing, since the answers are taken while the gate runs. A press
 * starts the gate inside act and then settles, so that the expectations see the end of the
 * asynchronous chain or the point where it waits for the user.
 */
import { act } from '@testing-library/react-native';

import { strings } from '../../../core/i18n';
import { renderScreenHook, settle } from '../../../test/screenHarness';
import { FIX_OPTIONS, useLocationGate } from './useLocationGate';

type Os = 'ios' | 'android' | 'web';

/**
 * The defaults put the test on Android 30, above the level where permissions are asked for at run
 * time. The gate is returned as a function because the hook's result is replaced on each render; a
 * stored value would go stale.
 */
function setUp(os: Os = 'android', androidApiLevel = 30) {
  const harness = renderScreenHook(useLocationGate, { platform: { os, androidApiLevel } });
  const { location } = harness.fakes;
  const gate = () => harness.hook.result.current;
  const press = async (projectId = 12) => {
    act(() => {
      void gate().startGate(projectId);
    });
    await settle();
  };
  return { ...harness, location, gate, press };
}

/**
 * The fake logs a fix request as the method name followed by its options in JSON, so comparing
 * with this string also checks that FIX_OPTIONS is passed on.
 */
const fixCall = `getCurrentPosition ${JSON.stringify(FIX_OPTIONS)}`;

describe('location gate', () => {
  test('success opens SurveyQuestions with numbers equal to the fix, overlay gone', async () => {
    const { location, gate, press, nav } = setUp();
    location.script.fix = { latitude: 24.7136, longitude: 46.6753 };
    await press(12);
    // The full list pins the order: services, then the permission check, then the request because
    // the check found nothing held, then the fix.
    expect(location.calls).toEqual(['servicesState', 'checkFineLocation', 'requestFineLocation', fixCall]);
    expect(nav.navigation.navigate).toHaveBeenCalledWith('SurveyQuestions', {
      projectID: 12,
      latitude: 24.7136,
      longitude: 46.6753,
    });
    expect(gate().overlay).toBe(false);
  });

  test('the overlay shows exactly while the fix is requested', async () => {
    const { location, gate, press } = setUp();
    let deliver!: () => void;
    // A promise that stays open until deliver is called freezes the gate in the middle of the fix,
    // the one moment when the overlay can be observed.
    location.api.getCurrentPosition = () =>
      new Promise((resolve) => {
        deliver = () => resolve({ latitude: 1, longitude: 2 });
      });
    await press();
    expect(gate().overlay).toBe(true);
    // The async form of act lets the promise's follow-up work run before the overlay is checked
    // again.
    await act(async () => deliver());
    await settle();
    expect(gate().overlay).toBe(false);
  });

  test('services off + Cancel: nothing asked, nothing shown', async () => {
    const { location, gate, press, nav } = setUp();
    location.script.services = 'DISABLED';
    await press();
    expect(gate().gpsDialogOpen).toBe(true);
    act(() => gate().cancelGps());
    await settle();
    // The services question is the sole call: after Cancel neither the permission nor a fix is
    // requested.
    expect(location.calls).toEqual(['servicesState']);
    expect(gate()).toMatchObject({ gpsDialogOpen: false, overlay: false, messageKey: null });
    expect(nav.navigation.navigate).not.toHaveBeenCalled();
  });

  test('services off + Turn on: the permission and a fix are asked for, a fix error shows its text', async () => {
    const { location, gate, press } = setUp();
    location.script.services = 'DISABLED';
    // An object with a code makes the fake reject the fix, so one test covers both the road past
    // the GPS dialog and the error at its end.
    location.script.fix = { code: 2 };
    await press();
    act(() => {
      void gate().turnOnGps();
    });
    await settle();
    expect(location.calls).toEqual(['servicesState', 'checkFineLocation', 'requestFineLocation', fixCall]);
    // Turning GPS on moves directly to the permission, without asking about services a second
    // time.
    expect(location.calls.filter((call) => call === 'servicesState')).toHaveLength(1);
    expect(gate()).toMatchObject({ gpsDialogOpen: false, overlay: false });
    expect(strings(gate().messageKey!)).toBe('Error getting location provider');
  });

  test('Android below API 23: no prompt at all', async () => {
    // Level 22 is just under the limit of 23, so the permission counts as held without even a
    // check.
    const { location, press, nav } = setUp('android', 22);
    await press();
    expect(location.calls).toEqual(['servicesState', fixCall]);
    expect(nav.navigation.navigate).toHaveBeenCalled();
  });

  test('Android with the permission already held: not requested again', async () => {
    const { location, press } = setUp('android', 30);
    location.script.fineHeld = true;
    await press();
    expect(location.calls).toEqual(['servicesState', 'checkFineLocation', fixCall]);
  });

  test.each<Os>(['android', 'ios'])(
    '%s: a refused permission asks for it in the dialog, no fix',
    async (os) => {
      const { location, gate, press } = setUp(os);
      // Both answers are denied because Android reads the first and iOS the second, which lets one
      // body serve both systems.
      location.script.fineRequest = 'denied';
      location.script.whenInUse = 'denied';
      await press();
      expect(location.calls.some((call) => call.startsWith('getCurrentPosition'))).toBe(false);
      expect(strings(gate().messageKey!)).toBe(
        'Location permission is required, Please enable it from settings and try again',
      );
      expect(gate().overlay).toBe(false);
    },
  );

  test('iOS asks for the when-in-use authorization', async () => {
    // The API level is not looked at on iOS, so 0 is as good as any number.
    const { location, press } = setUp('ios', 0);
    await press();
    expect(location.calls).toEqual(['servicesState', 'requestWhenInUse', fixCall]);
  });

  test('a permission request that throws shows the error text, not the permission text', async () => {
    const { location, gate, press } = setUp();
    // A throw is caught and reported as failed, not refused, which selects the general error text.
    location.script.fineRequest = new Error('activity gone');
    await press();
    expect(strings(gate().messageKey!)).toBe('Error while getting location');
    expect(gate().overlay).toBe(false);
  });

  test.each([
    [1, 'Location permission was not granted, please enable it from settings and try again'],
    [2, 'Error getting location provider'],
    [3, 'Error getting location, Location request timed out'],
    [4, 'Error getting location, Google play service is not installed or has an older version'],
    [
      5,
      'Location service is not enabled or current location mode is not appropriate for the current request',
    ],
    [0, 'Error getting current location'],
    [42, 'Error getting current location'],
  ])('fix error code %i: "%s", overlay gone', async (code, text) => {
    const { location, gate, press, nav } = setUp();
    // Codes 1 to 5 each have a text of their own; 0 and 42 have no entry in the table and fall
    // back to the general one.
    location.script.fix = { code };
    await press();
    expect(strings(gate().messageKey!)).toBe(text);
    expect(gate().overlay).toBe(false);
    expect(nav.navigation.navigate).not.toHaveBeenCalled();
  });

  test('after a failure, the next press starts over and can succeed', async () => {
    const { location, gate, press, nav } = setUp();
    location.script.fix = { code: 3 };
    await press();
    // A new press does not clear an old message, so the dialog is dismissed first, as a user would
    // do.
    act(() => gate().dismissMessage());
    location.script.fix = { latitude: 3, longitude: 4 };
    // A different project number shows that the navigation comes from this press and not from the
    // failed one.
    await press(9);
    expect(nav.navigation.navigate).toHaveBeenCalledWith('SurveyQuestions', {
      projectID: 9,
      latitude: 3,
      longitude: 4,
    });
  });
});
