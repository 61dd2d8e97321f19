/*
 * Draws one centred row in which only the label responds to a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../app/theme';

/** A line of grey text followed by a pressable word in the primary colour. */
export function TextLink({ lead, label, onPress }: { lead?: string; label: string; onPress: () => void }) {
  // A missing or empty lead is skipped, leaving the link centred alone; hitSlop takes presses up
  // to 8 points outside the small text.
  return (
    <View style={styles.row}>
      {lead ? <Text style={styles.lead}>{lead}</Text> : null}
      <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} hitSlop={8}>
        <Text style={styles.link}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  lead: { fontSize: 15, color: colors.muted },
  link: { fontSize: 15, fontWeight: '600', color: colors.primary, marginStart: 4 },
});
