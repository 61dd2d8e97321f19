import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { AppText } from './AppText';

export interface RadioChoiceProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

/** One round choice of a group; screen readers (and the browser, as aria-checked) hear whether it is chosen. */
export function RadioChoice({ label, checked, onPress }: RadioChoiceProps) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The browser build reads only the aria form.
      aria-checked={checked}
    >
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** Lays its choices out in a row along the reading direction. */
export function RadioGroup({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xlarge },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.small, paddingVertical: 6 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.primary },
  label: { fontSize: fontSizes.control },
});
