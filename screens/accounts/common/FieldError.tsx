import { StyleSheet } from 'react-native';

import { colors } from '../../../app/theme';
import { AppText } from '../../../src/component';

/** A field's own message, in red below it; nothing while the message is empty. */
export function FieldError({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <AppText style={styles.error} accessibilityRole="alert">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { width: '90%', alignSelf: 'center', marginTop: 4, fontSize: 13, color: colors.danger },
});
