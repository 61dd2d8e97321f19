import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../../app/theme';
import { isRTL } from '../../core/i18n';

/** Text that starts at the reading edge of the interface language; a caller's own alignment wins. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.base, isRTL() ? styles.rtl : styles.ltr, style]} />;
}

const styles = StyleSheet.create({
  base: { color: colors.text },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
});
