import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { AppText } from './AppText';

/** A field's own message, in red below it; nothing while the message is empty. */
export function FieldError({ message, style }: { message: string; style?: StyleProp<TextStyle> }) {
  if (message === '') return null;
  return (
    <AppText style={[styles.error, style]} accessibilityRole="alert">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: spacing.hairline, fontSize: fontSizes.caption, color: colors.danger },
});
