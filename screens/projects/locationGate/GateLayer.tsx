/*
 * Turns the gate's view fields into a GPS question, a loading overlay and a message dialog, and
 * sends the user's answers back to the gate.
 */
import { strings } from '../../../core/i18n';
import { ConfirmDialog, DiscardDialog, LoadingOverlay } from '../../../src/component';
import type { LocationGate } from './useLocationGate';

/** The gate's own dialogs and overlay, drawn above the screen that runs it. */
export function GateLayer({ gate }: { gate: LocationGate }) {
  // The message dialog stays mounted throughout, while the other two are mounted just when their
  // flag is set.
  return (
    <>
      {gate.gpsDialogOpen ? (
        <ConfirmDialog
          type="join"
          survey
          title={strings('Turn_on_GPS')}
          message={strings('You_must_turn_GPS')}
          onConfirm={() => void gate.turnOnGps()}
          onDismiss={gate.cancelGps}
        />
      ) : null}
      {gate.overlay ? <LoadingOverlay animating /> : null}
      <DiscardDialog
        errorMessage={gate.messageKey ? strings(gate.messageKey) : ''}
        onDismiss={gate.dismissMessage}
      />
    </>
  );
}
