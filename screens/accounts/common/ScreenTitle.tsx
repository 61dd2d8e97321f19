/*
 * Draws a heading block in a centred column of 90% width and marks the title as a header for
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { AppText } from '../../../src/component';

/** The bold heading of an account screen, with its optional grey line below. */
export function ScreenTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  // An empty subtitle counts as none, so its top margin leaves no gap.
  return (
    <View style={styles.block}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', marginTop: 24, marginBottom: 8 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  subtitle: { marginTop: 6, fontSize: 15, color: colors.muted },
});
