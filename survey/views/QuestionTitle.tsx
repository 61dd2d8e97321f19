/*
 * Draws the question text as a heading and gives it the header role, so screen readers can
 * announce it as one.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../app/theme';
import { AppText } from '../../src/component';

export function QuestionTitle({ text }: { text: string }) {
  return (
    <AppText style={styles.title} accessibilityRole="header">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: colors.text, marginBottom: 14, lineHeight: 24 },
});
