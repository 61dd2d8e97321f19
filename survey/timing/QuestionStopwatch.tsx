import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../app/theme';
import { AppText } from '../../src/component';
import type { Clock } from '../../platform/clock.types';
import { formatTimeString } from './formatTimeString';
import { elapsedAt, type StopwatchState } from './stopwatch';

export interface QuestionStopwatchProps {
  stopwatch: StopwatchState;
  clock: Clock;
  /** Told the elapsed milliseconds at every refresh; the owner keeps them without redrawing. */
  onElapsed?(ms: number): void;
  refreshMs?: number;
}

/**
 * The stopwatch display. It refreshes often so the reported milliseconds stay current, but its text
 * (and so its own redraw) changes only once a second; the screen around it is never redrawn by it.
 */
export function QuestionStopwatch({ stopwatch, clock, onElapsed, refreshMs = 100 }: QuestionStopwatchProps) {
  const [text, setText] = useState(() => formatTimeString(elapsedAt(stopwatch, clock.now())));
  const report = useRef(onElapsed);
  useEffect(() => {
    report.current = onElapsed;
  }, [onElapsed]);

  useEffect(() => {
    const refresh = () => {
      const ms = elapsedAt(stopwatch, clock.now());
      report.current?.(ms);
      setText(formatTimeString(ms));
    };
    refresh();
    if (!stopwatch.start || stopwatch.reset) return undefined;
    const handle = clock.setInterval(refresh, refreshMs);
    return () => clock.clearInterval(handle);
  }, [stopwatch, clock, refreshMs]);

  return (
    <AppText style={styles.time} testID="question-stopwatch">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: fontSizes.body, fontVariant: ['tabular-nums'], color: colors.text },
});
