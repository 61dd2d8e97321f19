import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';

/** The one "loading" wheel: screen readers hear it as a progress bar named "loading". */
export function BusyIndicator({ size = 'large', color = colors.primary, ...rest }: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings('loading')}
      {...rest}
    />
  );
}
