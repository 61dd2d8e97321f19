/*
 * Shows how far the interview has come: a counter with the stopwatch beside it, and a bar below.
 * Counter, bar width and spoken progress all derive from the same two numbers, so they move
 * together. The stopwatch state, the clock and onElapsed pass straight through to
 * QuestionStopwatch.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';
import type { Clock } from '../../platform/clock.types';
import { AppText } from '../../src/component';
import type { StopwatchState } from '../timing';
import { QuestionStopwatch } from '../timing/views';

export interface ProgressBlockProps {
  /**
   * Counted from zero, while the counter and the bar show it counted from one.
   */
  activeQuestion: number;
  questionNum: number;
  stopwatch: StopwatchState;
  clock: Clock;
  onElapsed(ms: number): void;
}

function ProgressBlockView({ activeQuestion, questionNum, stopwatch, clock, onElapsed }: ProgressBlockProps) {
  const shown = activeQuestion + 1;
  // With activeQuestion 1 of 4, shown is 2 and the share 0.5, so the bar is 50% wide. Without the
  // check for zero questions, 1 / 0 would give Infinity, which Math.min turns into a full bar.
  const share = questionNum > 0 ? Math.min(1, shown / questionNum) : 0;
  const counter = `${shown}/${questionNum} ${strings('questions')}`;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AppText style={styles.counter}>{counter}</AppText>
        <QuestionStopwatch stopwatch={stopwatch} clock={clock} onElapsed={onElapsed} />
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={counter}
        accessibilityValue={{ min: 0, max: questionNum, now: shown }}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', marginTop: 20, marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { fontSize: 14, color: colors.muted },
  track: { height: 6, borderRadius: 3, marginTop: 8, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
});

/** Redrawn only when its own inputs change, not on every step of the runner. */
export const ProgressBlock = memo(ProgressBlockView);
