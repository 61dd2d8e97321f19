/*
 * Draws the controls of one voice note without knowing the player: the parent works out `playing`
 * and `detail`, and a press is only reported back through `onToggle`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText } from '../../../src/component';
import { Picture } from '../../../src/imgs';

/** A play or pause button and the player's detail text for this row. */
export function VoiceNoteRow({
  playing,
  detail,
  color,
  onToggle,
}: {
  playing: boolean;
  detail: string;
  color: string;
  onToggle: () => void;
}) {
  // Names what a press will do, not the current state, and so changes together with the icon: a
  // playing row offers "Pause".
  const label = strings(playing ? 'Pause' : 'Play');
  return (
    <View style={styles.row}>
      <Pressable onPress={onToggle} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
        <Picture name={playing ? 'pause' : 'play'} color={color} size={22} />
      </Pressable>
      <AppText style={[styles.detail, { color }]} numberOfLines={1}>
        {detail}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  detail: { marginStart: spacing.small, flexShrink: 1 },
});
