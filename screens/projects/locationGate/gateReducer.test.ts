/*
 * Replays lists of actions through the gate reducer and checks the outcome, with no screen, timers
 * or device involved. The table compares what gateView would draw, one row per way through the
 * gate; the later tests look at the state itself, for presses that overlap a running attempt and
 * for a fresh start after a failure.
 */
import { gateReducer, gateView, initialGate, type GateAction, type GateState } from './gateReducer';

/**
 * The starting state is frozen, so a reducer that wrote to it instead of copying would throw here
 * rather than leak into the next test.
 */
const replay = (actions: GateAction[]): GateState =>
  actions.reduce((state, action) => gateReducer(state, action), Object.freeze(initialGate));

describe('gate reducer', () => {
  test.each<[string, GateAction[], Partial<ReturnType<typeof gateView>>]>([
    [
      'services on: straight to the permission',
      [
        { type: 'pressed', projectId: 7 },
        { type: 'servicesAnswered', enabled: true },
      ],
      { gpsDialogOpen: false, overlay: false },
    ],
    [
      'services off: the GPS dialog',
      [
        { type: 'pressed', projectId: 7 },
        { type: 'servicesAnswered', enabled: false },
      ],
      { gpsDialogOpen: true },
    ],
    [
      'Cancel ends with nothing shown',
      [
        { type: 'pressed', projectId: 7 },
        { type: 'servicesAnswered', enabled: false },
        { type: 'gpsCancel' },
      ],
      { gpsDialogOpen: false, overlay: false, messageKey: null },
    ],
    [
      'permission held: overlay while the fix runs',
      [
        { type: 'pressed', projectId: 7 },
        { type: 'servicesAnswered', enabled: true },
        { type: 'permissionAnswered', result: 'held' },
      ],
      { overlay: true },
    ],
    [
      'refused: the text asking for the permission',
      [
        { type: 'pressed', projectId: 7 },
        { type: 'servicesAnswered', enabled: true },
        { type: 'permissionAnswered', result: 'refused' },
      ],
      { overlay: false, messageKey: 'location_permission_needed' },
    ],
    [
      'asking failed: the error text, not the request for permission',
      [
        { type: 'pressed', projectId: 7 },
        { type: 'servicesAnswered', enabled: true },
        { type: 'permissionAnswered', result: 'failed' },
      ],
      { overlay: false, messageKey: 'error_getting_location' },
    ],
    [
      'a failed fix takes the overlay away',
      [
        { type: 'pressed', projectId: 7 },
        { type: 'servicesAnswered', enabled: true },
        { type: 'permissionAnswered', result: 'held' },
        { type: 'fixFailed', code: 3 },
      ],
      { overlay: false, messageKey: 'error_location_timeout' },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject lets each row name just the fields it is about; the others go unchecked.
    expect(gateView(replay(actions))).toMatchObject(expected);
  });

  test('a second press before the fix replaces the project; during the fix it is ignored', () => {
    const beforeFix = replay([
      { type: 'pressed', projectId: 1 },
      { type: 'pressed', projectId: 2 },
    ]);
    // The second press changes the project but not the phase, so the services question already
    // under way serves project 2.
    expect(beforeFix).toMatchObject({ projectId: 2, phase: 'checkingServices' });
    const duringFix = replay([
      { type: 'pressed', projectId: 1 },
      { type: 'servicesAnswered', enabled: true },
      { type: 'permissionAnswered', result: 'held' },
      { type: 'pressed', projectId: 2 },
    ]);
    // Once the fix is running the press is dropped whole: project 1 stays, and the position that
    // arrives belongs to it.
    expect(duringFix).toMatchObject({ projectId: 1, phase: 'waitingForFix' });
  });

  test('after a failure the next press starts over from the settings question', () => {
    const state = replay([
      { type: 'pressed', projectId: 1 },
      { type: 'servicesAnswered', enabled: true },
      { type: 'permissionAnswered', result: 'refused' },
      { type: 'dismissMessage' },
      { type: 'pressed', projectId: 1 },
    ]);
    // toEqual compares the full state, proving that no message or phase is left over from the
    // refused attempt.
    expect(state).toEqual({ phase: 'checkingServices', projectId: 1, messageKey: null });
  });
});
