/*
 * Shows a bell that can be pressed, with an optional dot on its corner; the caller decides both
 * what the press does and when the dot appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { Picture } from '../../../src/imgs';

/** Opens the notifications; the dot only says that some are unseen. */
export function BellButton({ onPress, dot = false }: { onPress: () => void; dot?: boolean }) {
  // hitSlop extends the touch area beyond the small picture without changing the layout.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings('notifications')}
      hitSlop={8}
    >
      <Picture name="bell" size={26} />
      {dot ? <View style={styles.dot} testID="unseen-dot" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 1,
    end: 2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.danger,
  },
});
