/*
 * Shows the resume offer as a two-choice dialog, open while the state holds a pointer; each answer
 * calls the offer, which clears that pointer.
 */
import { strings } from '../../core/i18n';
import { ChoiceDialog } from './ChoiceDialog';
import type { ResumeOffer, ResumeOfferState } from './resumeOffer';

/** "Continue the interview?" with what was left open, and Continue or Discard. */
export function ResumeDialog({ offer, state }: { offer: ResumeOffer; state: ResumeOfferState }) {
  // Dismissing needs its own handler: the dialog's default is the second choice, here Discard,
  // which deletes the saved interview.
  return (
    <ChoiceDialog
      visible={state.pointer !== null}
      title={strings('Continue_the_interview?')}
      message={state.message}
      choices={[
        { label: strings('Continue'), onPress: offer.continueInterview },
        { label: strings('discard'), onPress: () => void offer.discard() },
      ]}
      onDismiss={offer.dismiss}
    />
  );
}
