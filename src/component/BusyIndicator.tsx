import { ActivityIndicator, StyleSheet, Text, View, type ActivityIndicatorProps } from 'react-native';

import { colors, fontSizes } from '../../app/theme';
import { strings } from '../../core/i18n';

export interface BusyIndicatorProps extends ActivityIndicatorProps {
  /** How much of an upload has gone out, 0 to 1; shown as a percentage beside the wheel. */
  progress?: number | null;
}

/** The one "loading" wheel: screen readers hear it as a progress bar named "loading". */
export function BusyIndicator({
  size = 'large',
  color = colors.primary,
  progress = null,
  style,
  ...rest
}: BusyIndicatorProps) {
  const wheel = (
    <ActivityIndicator
      size={size}
      color={color}
      accessible={progress === null}
      accessibilityRole="progressbar"
      accessibilityLabel={strings('loading')}
      {...rest}
      style={progress === null ? style : undefined}
    />
  );
  if (progress === null) return wheel;
  const percent = Math.round(Math.max(0, Math.min(1, progress)) * 100);
  return (
    <View
      // The caller's placement is the whole indicator's, wheel and percentage together.
      style={[styles.row, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings('loading')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      {wheel}
      <Text style={[styles.percent, { color }]}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  percent: { fontSize: fontSizes.small, fontVariant: ['tabular-nums'] },
});
