/*
 * Tells the respondent what became of the last answer and, if the survey came from a kept copy,
 * how old that copy is. useRunnerReceipts follows the receipts store, receiptText turns its state
 * into words, and ReceiptLine draws whichever of the two lines applies.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText } from '../../src/component';
import { formatStarted } from '../resume/resumeOffer';
import type { RunnerReceipts, RunnerReceiptState } from './runnerReceipts';

/**
 * Allows a getState that answers null, so a caller without a runner can pass a stand-by source.
 */
type ReceiptSource = Pick<RunnerReceipts, 'subscribe'> & { getState(): RunnerReceiptState | null };

/**
 * React calls both functions detached from their object, so neither may rely on `this`, and
 * getState must return the same object until something changes.
 */
export function useRunnerReceipts(receipts: ReceiptSource): RunnerReceiptState | null {
  return useSyncExternalStore(receipts.subscribe, receipts.getState);
}

export function receiptText(state: RunnerReceiptState): string | null {
  if (state.last === 'sent') return strings('receipt_sent');
  if (state.last === 'kept') return strings('receipt_kept');
  if (state.last === 'refused') return strings('receipt_refused', { message: state.refusedMessage ?? '' });
  return null;
}

/** Under the counter: the kept copy the survey came from, and what became of the answer given last. */
export function ReceiptLine({ state }: { state: RunnerReceiptState }) {
  // With neither a receipt nor a copy date nothing is drawn, not even the block with its margins.
  const receipt = receiptText(state);
  if (receipt === null && state.copyOf === null) return null;
  return (
    <View style={styles.block}>
      {state.copyOf !== null ? (
        <AppText style={styles.line}>
          {strings('kept_copy_of', { date: formatStarted(state.copyOf) })}
        </AppText>
      ) : null}
      {receipt !== null ? (
        <AppText
          style={[styles.line, state.last === 'refused' ? styles.refused : null]}
          accessibilityLiveRegion="polite"
          testID="answer-receipt"
        >
          {receipt}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', marginTop: -16, marginBottom: 24, gap: 4 },
  line: { fontSize: 13, color: colors.muted },
  refused: { color: '#B00020' },
});
