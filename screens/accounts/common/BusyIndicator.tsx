import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';

/** Stands in for a submit button while its request is under way. */
export function BusyIndicator({ marginTop = 0 }: { marginTop?: number }) {
  return (
    <ActivityIndicator
      style={[styles.busy, { marginTop }]}
      size="large"
      color={colors.primary}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings('loading')}
    />
  );
}

const styles = StyleSheet.create({ busy: { alignSelf: 'center', minHeight: 46 } });
