import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../../app/theme';
import { readingDirection } from './readingDirection';

/** Text that starts at the reading edge of the interface language; a caller's own alignment wins. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.base, readingDirection(), style]} />;
}

const styles = StyleSheet.create({
  base: { color: colors.text },
});
