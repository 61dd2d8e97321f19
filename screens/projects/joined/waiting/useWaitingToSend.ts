/*
 * Derives the waiting list from the outbox and adds two pieces of screen state: whether the list
 * is open and which group is up for discarding. The groups are recomputed when the outbox state or
 * the account changes, so retries and discards show up through the subscription, not through local
 * edits.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { useServices } from '../../../../app/services';
import { waitingOf } from '../../../../core/outbox/outboxReducer';
import { groupWaiting, type WaitingGroup } from './waitingGroups';

/** The "Waiting to send" entry and its list: what the signed-in interviewer has on the device, by respondent. */
export function useWaitingToSend() {
  const { outbox } = useServices();
  const outboxState = useSyncExternalStore(outbox.subscribe, outbox.getState);
  const account = outbox.account;
  const groups = useMemo(
    () => groupWaiting(waitingOf(outboxState, account), outboxState.resolved),
    [outboxState, account],
  );
  const [listShown, setListShown] = useState(false);
  // Holds the group as it was when asked about, so the count in the question does not change
  // underneath the user.
  const [discardAsked, setDiscardAsked] = useState<WaitingGroup | null>(null);

  return {
    count: groups.reduce((sum, group) => sum + group.count, 0),
    groups,
    listShown,
    discardAsked,
    showList: useCallback(() => setListShown(true), []),
    hideList: useCallback(() => setListShown(false), []),
    retry: (respondent: string) => void outbox.retry(respondent),
    askDiscard: (group: WaitingGroup) => setDiscardAsked(group),
    cancelDiscard: () => setDiscardAsked(null),
    confirmDiscard: () => {
      // The dialog closes without waiting for the discard, and the catch keeps a rejection from
      // going unhandled.
      if (discardAsked) void outbox.discard(discardAsked.respondent).catch(() => undefined);
      setDiscardAsked(null);
    },
  };
}

export type WaitingToSendLogic = ReturnType<typeof useWaitingToSend>;
