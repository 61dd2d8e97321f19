import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../app/theme';
import { toWesternDigits } from '../../../core/validation/digits';

export const CELL_COUNT = 4;

interface CodeCellsProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
}

/**
 * Four cells over one invisible text field: the field takes the typing (and pasting, and
 * the keyboard's one-time-code suggestion), the cells show what it holds.
 */
export function CodeCells({ value, onChangeText, label }: CodeCellsProps) {
  const cells = Array.from({ length: CELL_COUNT }, (_, index) => value[index] ?? '');
  return (
    <View style={styles.row}>
      {cells.map((digit, index) => (
        <View
          key={index}
          style={[styles.cell, index === Math.min(value.length, CELL_COUNT - 1) ? styles.current : null]}
        >
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(toWesternDigits(text))}
        maxLength={CELL_COUNT}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 32,
    direction: 'ltr',
  },
  cell: {
    width: 56,
    height: 56,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: colors.primary },
  digit: { fontSize: 24, color: colors.text },
  // Covers the cells so that a tap anywhere on them focuses the field.
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
