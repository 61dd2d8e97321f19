/*
 * Renders the filled button with a one-line label, sized by its props. Width is a share of the
 * parent, while height comes either from `btnHeight` or from the label plus padding.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../app/theme';

export interface PrimaryButtonProps {
  label: string;
  /**
   * Left out, a press does nothing, though the button still reacts as enabled.
   */
  onPress?: () => void;
  /** Ignores presses without changing the look. */
  disabled?: boolean;
  marginTop?: number;
  widthPercent?: `${number}%`;
  btnHeight?: number;
}

const nothing = () => {};

export function PrimaryButton({
  label,
  onPress = nothing,
  disabled = false,
  marginTop = 0,
  widthPercent = '90%',
  btnHeight,
}: PrimaryButtonProps) {
  // `disabled` is passed twice: the prop stops presses, and the accessibility state tells screen
  // readers, which matters as the look stays the same. The height test compares with undefined, so
  // a `btnHeight` of 0 counts as a fixed height and does not fall back to the 12-point padding.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { marginTop, width: widthPercent },
        btnHeight === undefined ? styles.natural : { height: btnHeight },
      ]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  natural: { paddingVertical: 12 },
  label: { color: colors.white, fontSize: fontSizes.control, fontWeight: '600', textAlign: 'center' },
});
