import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../app/theme';
import { FlagImage } from './FlagImage';

interface DialCodeButtonProps {
  code: string;
  flag: string | null;
  /** Names the number the code belongs to, for screen readers. */
  label: string;
  onPress: () => void;
}

/** The chosen country's flag and dialling code; pressing it opens the country picker. */
export function DialCodeButton({ code, flag, label, onPress }: DialCodeButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${code}`}
    >
      <FlagImage uri={flag} />
      <Text style={styles.code}>{code}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 8,
    // Gaps, not start or end margins: the browser would put those on the physical right under Arabic.
    gap: 6,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.primary,
  },
  code: { fontSize: 15, color: colors.text },
});
