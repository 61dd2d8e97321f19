/*
 * Draws a small tick box or radio circle and reports presses on it. `square` picks the outline,
 * the mark and the accessibility role together, so they cannot disagree. The button keeps no
 * state: after a press it looks the same until the caller passes a new `chosen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { Picture } from '../../src/imgs';

export interface ChoiceButtonProps {
  /** Square with a tick for multiple choice, circle with a dot for single choice. */
  square: boolean;
  chosen: boolean;
  /**
   * Read out by assistive technology; the button draws no text itself.
   */
  label: string;
  onPress(): void;
}

export function ChoiceButton({ square, chosen, label, onPress }: ChoiceButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole={square ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={chosen}
      style={[styles.button, square ? styles.square : styles.circle, square && chosen && styles.filled]}
    >
      {chosen && !square ? <View style={styles.dot} testID="choice-dot" /> : null}
      {chosen && square ? <Picture name="tick" size={14} /> : null}
    </Pressable>
  );
}

/**
 * The round shapes derive from this: 22 gives a circle of radius 11 and a dot 11 wide.
 */
const SIZE = 22;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: SIZE / 2 },
  square: { borderRadius: 4 },
  filled: { backgroundColor: colors.primary },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: colors.primary },
});
