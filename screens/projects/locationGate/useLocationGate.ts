import { useCallback, useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices } from '../../../app/services';
import type { FixOptions, Position } from '../../../platform/location.types';
import { fixErrorCode } from './fixErrors';
import { gateReducer, gateView, initialGate, type GateAction, type GateState } from './gateReducer';
import { askLocationPermission } from './permission';

export const FIX_OPTIONS: FixOptions = {
  enableHighAccuracy: true,
  timeout: 60000,
  maximumAge: 60000,
  forceRequestLocation: true,
};

/**
 * The way into a survey: location services on, the permission held, one fresh fix, then
 * "SurveyQuestions" with the project and the position. Each screen holds its own gate.
 */
export function useLocationGate(navigation: AppNavigation) {
  const { location, platform } = useServices();
  const [state, setState] = useState<GateState>(initialGate);
  // The async steps read the state as it is now, not as it was when they started.
  const current = useRef<GateState>(initialGate);
  const dispatch = useCallback((action: GateAction) => {
    current.current = gateReducer(current.current, action);
    setState(current.current);
  }, []);

  const requestFix = useCallback(async () => {
    let position: Position;
    try {
      position = await location.getCurrentPosition(FIX_OPTIONS);
    } catch (error) {
      dispatch({ type: 'fixFailed', code: fixErrorCode(error) });
      return;
    }
    const { latitude, longitude } = position;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      // A fix without a usable position is no fix: the respondent record needs real numbers.
      dispatch({ type: 'fixFailed', code: null });
      return;
    }
    const projectID = current.current.projectId;
    dispatch({ type: 'fixArrived' });
    if (projectID !== null) navigation.navigate('SurveyQuestions', { projectID, latitude, longitude });
  }, [dispatch, location, navigation]);

  const askPermissionThenFix = useCallback(async () => {
    const result = await askLocationPermission(location, platform);
    dispatch({ type: 'permissionAnswered', result });
    if (result === 'held') await requestFix();
  }, [dispatch, location, platform, requestFix]);

  const startGate = useCallback(
    async (projectId: number) => {
      const wasIdle = current.current.phase === 'idle';
      dispatch({ type: 'pressed', projectId });
      // A press during a run only changes the project that run will open.
      if (!wasIdle) return;
      const answer = await location.servicesState().catch(() => 'UNKNOWN');
      dispatch({ type: 'servicesAnswered', enabled: answer === 'ENABLED' });
      if (answer === 'ENABLED') await askPermissionThenFix();
    },
    [askPermissionThenFix, dispatch, location],
  );

  const turnOnGps = useCallback(async () => {
    if (current.current.phase !== 'gpsDialog') return;
    dispatch({ type: 'gpsTurnOn' });
    await askPermissionThenFix();
  }, [askPermissionThenFix, dispatch]);

  return {
    ...gateView(state),
    startGate,
    turnOnGps,
    cancelGps: useCallback(() => dispatch({ type: 'gpsCancel' }), [dispatch]),
    dismissMessage: useCallback(() => dispatch({ type: 'dismissMessage' }), [dispatch]),
  };
}

export type LocationGate = ReturnType<typeof useLocationGate>;
