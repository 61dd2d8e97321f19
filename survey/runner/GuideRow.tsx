/*
 * Draws the row above a question: a link that opens the interview guide on one side, a timer
 * picture with the allowed minutes on the other. The time text comes from allowedTimeText, and the
 * picture stays even when that text is empty.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText } from '../../src/component';
import { Picture } from '../../src/imgs';
import { allowedMinutesOf } from '../model';

/** "4:00 minutes" for a question allowed 4 minutes; empty when it has no allowed time. */
export function allowedTimeText(time: number | null): string {
  const minutes = allowedMinutesOf(time);
  // Only null counts as no allowed time, so 0 minutes would still be drawn, as "0:00 minutes". The
  // ":00" is fixed text; the minutes are the one part that varies.
  return minutes === null ? '' : `${minutes}:00 ${strings('minutes')}`;
}

function GuideRowView({ time, onOpenGuide }: { time: number | null; onOpenGuide(): void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onOpenGuide}
        accessibilityRole="link"
        accessibilityLabel={strings('Interview_guide')}
      >
        <AppText style={styles.link}>{strings('Interview_guide')}</AppText>
      </Pressable>
      <View style={styles.time}>
        <Picture name="timer" size={18} color={colors.primary} />
        <AppText style={styles.timeText}>{allowedTimeText(time)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  link: { fontSize: fontSizes.body, color: colors.primary, textDecorationLine: 'underline' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeText: { fontSize: fontSizes.small, color: colors.text },
});

/** Redrawn only when its own inputs change, not on every step of the runner. */
export const GuideRow = memo(GuideRowView);
