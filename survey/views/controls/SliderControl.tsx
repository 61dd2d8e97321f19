import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../../app/theme';
import { isRTL } from '../../../core/i18n';
import { keyedSliderValue } from './sliderKeys';

export interface SliderControlProps {
  minimum: number;
  maximum: number;
  step: number;
  value: number;
  accessibilityLabel: string;
  onChange(value: number): void;
}

/** A single-marker slider; it reports only values the user moves it to, never its starting value. */
export function SliderControl({
  minimum,
  maximum,
  step,
  value,
  accessibilityLabel,
  onChange,
}: SliderControlProps) {
  // Devices mirror the native slider themselves; on the web only the drawing follows the page direction.
  const mirrored = Platform.OS === 'web' && isRTL();
  // The browser's slider takes no keys of its own: it is focusable and moved by the arrow keys here.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault(): void }) => {
            const key = event.key ?? event.nativeEvent?.key ?? '';
            const moved = keyedSliderValue(key, value, { minimum, maximum, step }, mirrored);
            if (moved === null) return;
            event.preventDefault();
            if (moved !== value) onChange(moved);
          },
        }
      : {};
  return (
    <Slider
      {...keyboard}
      style={styles.slider}
      minimumValue={minimum}
      maximumValue={maximum}
      step={step}
      value={value}
      inverted={mirrored}
      onValueChange={(moved) => onChange(Math.round(moved))}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor={colors.border}
      thumbTintColor={colors.primary}
      accessibilityLabel={accessibilityLabel}
      // The browser's slider writes no value of its own for screen readers.
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={value}
    />
  );
}

const styles = StyleSheet.create({ slider: { width: '100%', height: 40 } });
