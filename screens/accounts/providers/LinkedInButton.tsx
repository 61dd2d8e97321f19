/*
 * Draws the LinkedIn button: a blue bar with the mark and a one-line label. It knows nothing of
 * the sign-in itself; the caller supplies the text and decides what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../../app/theme';

const LINKEDIN_BLUE = '#0A66C2';

/** LinkedIn's "in" mark, white on its blue square. */
function LinkedInMark() {
  // The square is white and the letters blue, so the mark stands out on the button's blue
  // background. The 24-unit drawing is scaled to 22, and the mark is no accessibility stop of its
  // own.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessible={false}>
      <Rect x={0} y={0} width={24} height={24} rx={4} fill={colors.white} />
      <Path
        d="M5.3 9.4h2.9V19H5.3zM6.75 4.9a1.7 1.7 0 1 1 0 3.4 1.7 1.7 0 0 1 0-3.4zM10 9.4h2.8v1.3h.04c.39-.74 1.34-1.52 2.77-1.52 2.96 0 3.5 1.95 3.5 4.48V19h-2.9v-4.7c0-1.12-.02-2.57-1.57-2.57-1.57 0-1.81 1.23-1.81 2.49V19H10z"
        fill={LINKEDIN_BLUE}
      />
    </Svg>
  );
}

export function LinkedInButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is also set as the accessible name, so the button is still announced in full when
  // the visible text is cut to one line.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <View style={styles.row}>
        <LinkedInMark />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    height: 48,
    alignSelf: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: LINKEDIN_BLUE,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
