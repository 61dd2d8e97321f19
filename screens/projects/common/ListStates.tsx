/*
 * Two small pieces for list screens: a centred progress spinner and a muted line of text for a
 * list without entries.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings, type TranslationKey } from '../../../core/i18n';
import { AppText } from '../../../src/component';

/**
 * Fills its parent through flex: 1, so it is centred vertically only where the parent has height
 * to give.
 */
export function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={strings('loading')}
      />
    </View>
  );
}

/**
 * Takes a translation key, not finished text, so the wording is looked up on each render.
 */
export function EmptyText({ textKey }: { textKey: TranslationKey }) {
  return <AppText style={styles.empty}>{strings(textKey)}</AppText>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { marginTop: 24, textAlign: 'center', color: colors.muted, fontSize: 15 },
});
