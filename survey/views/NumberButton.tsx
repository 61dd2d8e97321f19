/*
 * Draws one pressable number with the radio role, for the rating rows and for the 1 to 10 scale.
 * It keeps no state: after `onPress` the parent has to render it again with a new `chosen`, or its
 * look stays as it was.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../app/theme';
import { AppText } from '../../src/component';

export interface NumberButtonProps {
  value: number;
  chosen: boolean;
  /**
   * Names the button for screen readers, so a matrix can put its row name before the digit.
   */
  label: string;
  /**
   * True gives a fixed 44 by 44 circle, false a cell that shares the width of its line with its
   * neighbours.
   */
  round: boolean;
  onPress(): void;
}

/** A rating or scale button; the chosen one is filled and its digit drawn in the contrast colour. */
export function NumberButton({ value, chosen, label, round, onPress }: NumberButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={[round ? styles.round : styles.cell, chosen && styles.chosen]}
    >
      <AppText style={[styles.digit, chosen && styles.chosenDigit]}>{value}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primary },
  digit: { fontSize: 15, color: colors.primary, textAlign: 'center' },
  chosenDigit: { color: colors.white },
});
