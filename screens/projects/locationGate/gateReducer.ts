/*
 * Holds the location gate's rules as a pure state machine. A press leads from idle to the services
 * question, then to the permission, by way of the GPS dialog if services are off, and then to the
 * fix; success, refusal, cancel and failure all lead back to idle. Answers count in the phase that
 * waits for them and otherwise return the same state, so a late or repeated answer changes
 * nothing.
 */
import type { TranslationKey } from '../../../core/i18n';
import { fixErrorKey } from './fixErrors';
import type { PermissionResult } from './permission';

export type GatePhase = 'idle' | 'checkingServices' | 'gpsDialog' | 'askingPermission' | 'waitingForFix';

export interface GateState {
  phase: GatePhase;
  /** The project of the last press; a press before the fix is asked for replaces it. */
  projectId: number | null;
  /** Key of the message dialog's text, or null while it is closed. */
  messageKey: TranslationKey | null;
}

export type GateAction =
  | { type: 'pressed'; projectId: number }
  | { type: 'servicesAnswered'; enabled: boolean }
  | { type: 'gpsTurnOn' }
  | { type: 'gpsCancel' }
  | { type: 'permissionAnswered'; result: PermissionResult }
  | { type: 'fixArrived' }
  | { type: 'fixFailed'; code: number | null }
  | { type: 'dismissMessage' };

export const initialGate: GateState = { phase: 'idle', projectId: null, messageKey: null };

export function gateReducer(state: GateState, action: GateAction): GateState {
  switch (action.type) {
    case 'pressed':
      // While the overlay shows the screen takes no presses.
      if (state.phase === 'waitingForFix') return state;
      // A press during an earlier step swaps the project but keeps the phase, so the question
      // already asked is not asked twice.
      return {
        ...state,
        projectId: action.projectId,
        phase: state.phase === 'idle' ? 'checkingServices' : state.phase,
      };
    case 'servicesAnswered':
      if (state.phase !== 'checkingServices') return state;
      return { ...state, phase: action.enabled ? 'askingPermission' : 'gpsDialog' };
    // Goes straight on to the permission; the services question is not put again.
    case 'gpsTurnOn':
      return state.phase === 'gpsDialog' ? { ...state, phase: 'askingPermission' } : state;
    case 'gpsCancel':
      return state.phase === 'gpsDialog' ? { ...state, phase: 'idle' } : state;
    case 'permissionAnswered':
      if (state.phase !== 'askingPermission') return state;
      // The project stays in the state, ready for the fix. A failed asking sets its own message,
      // while a refusal keeps a message that is already there.
      if (action.result === 'held') return { ...state, phase: 'waitingForFix' };
      return {
        ...state,
        phase: 'idle',
        messageKey:
          action.result === 'failed'
            ? 'error_getting_location'
            : (state.messageKey ?? 'location_permission_needed'),
      };
    case 'fixArrived':
      return state.phase === 'waitingForFix' ? { ...state, phase: 'idle' } : state;
    case 'fixFailed':
      return state.phase === 'waitingForFix'
        ? { ...state, phase: 'idle', messageKey: fixErrorKey(action.code) }
        : state;
    // Clears the text without touching the phase, so closing the dialog does not stop a running
    // attempt.
    case 'dismissMessage':
      return { ...state, messageKey: null };
  }
}

/** What the screen draws for the gate. */
export const gateView = (state: GateState) => ({
  gpsDialogOpen: state.phase === 'gpsDialog',
  overlay: state.phase === 'waitingForFix',
  messageKey: state.messageKey,
});
