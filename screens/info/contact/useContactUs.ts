/*
 * Keeps the contact form's state and sends it. A press on send first runs the checks, which end in
 * a dialog and no request if a text is empty; otherwise the texts go out and the answer decides
 * which dialog appears. The texts stay in place after a failure, ready to be sent again.
 */
import { useState } from 'react';

import { useSessionCaller } from '../../../app/services';
import { ignoreAnswer } from '../../../core/api/decode';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { useAlive } from '../../../app/services/useLoadOnShow';
import { contactFields, contactProblem } from './contactForm';

export interface ContactState {
  name: string;
  message: string;
  sending: boolean;
  dialogText: string;
}

const start: ContactState = { name: '', message: '', sending: false, dialogText: '' };

export function useContactUs() {
  const caller = useSessionCaller();
  const alive = useAlive();
  const [state, setState] = useState<ContactState>(start);
  // Merges into the newest state, so a patch made after an await keeps what was typed meanwhile.
  const patch = (change: Partial<ContactState>) => setState((s) => ({ ...s, ...change }));

  const send = async () => {
    if (state.sending) return;
    const problem = contactProblem(state.name, state.message);
    // For example, "Sara" with an empty message gives MsgRequired, and send ends here with the
    // sending flag untouched.
    if (problem) return patch({ dialogText: strings(problem) });
    patch({ sending: true });
    // Kept for the comparison after the answer, when the inputs may hold other texts.
    const sent = { name: state.name, message: state.message };
    // Sent when `data` is anything but the empty text, whatever `status` says.
    const outcome = await caller.call(
      { path: 'contact-us', fields: contactFields(sent.name, sent.message, getCurrentLocale()) },
      ignoreAnswer,
    );
    // The screen may have closed during the request; its state is then left alone.
    if (!alive.current) return;
    if (outcome.kind === 'success') {
      // The fields stay open while sending: only a text still as it was sent is cleared.
      setState((s) => ({
        ...s,
        name: s.name === sent.name ? '' : s.name,
        message: s.message === sent.message ? '' : s.message,
        sending: false,
        dialogText: strings('send_successfully'),
      }));
    } else {
      patch({ sending: false, dialogText: strings('errormsg') });
    }
  };

  return {
    state,
    setName: (name: string) => patch({ name }),
    setMessage: (message: string) => patch({ message }),
    send,
    dismissDialog: () => patch({ dialogText: '' }),
  };
}

export type ContactUsLogic = ReturnType<typeof useContactUs>;
