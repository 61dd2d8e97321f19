import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';

function RoundChoice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
    >
      <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Male (0) or female (1); nothing is chosen until the user picks. */
export function GenderChoice({
  gender,
  onChoose,
}: {
  gender: '' | 0 | 1;
  onChoose: (gender: 0 | 1) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      <RoundChoice label={strings('male')} chosen={gender === 0} onPress={() => onChoose(0)} />
      <RoundChoice label={strings('female')} chosen={gender === 1} onPress={() => onChoose(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', marginTop: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', marginEnd: 32, paddingVertical: 6 },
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
  label: { marginStart: 8, fontSize: 16, color: colors.text },
});
