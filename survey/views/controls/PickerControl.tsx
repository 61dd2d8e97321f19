import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '../../../app/theme';
import { isRTL } from '../../../core/i18n';

export interface PickerEntry {
  label: string;
  value: string;
  /** Position of the entry in the list it was made from; answers are positions. */
  index: number;
}

export interface PickerControlProps {
  entries: readonly PickerEntry[];
  placeholder: string;
  accessibilityLabel: string;
  onPick(entry: PickerEntry): void;
  style?: StyleProp<ViewStyle>;
}

/** Builds picker entries from texts, keeping each text's position. */
export function entriesOf(texts: readonly string[]): PickerEntry[] {
  return texts.map((label, index) => ({ label, value: String(index), index }));
}

/**
 * A drop-down picker with no starting choice: it shows what was picked while it stays on screen, and its
 * placeholder again once it is shown anew.
 */
export function PickerControl({
  entries,
  placeholder,
  accessibilityLabel,
  onPick,
  style,
}: PickerControlProps) {
  // The library forgets its pick whenever it is handed a new list, so the list only changes with its content.
  const signature = entries.map((entry) => `${entry.value}\u0000${entry.label}`).join('\u0001');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => entries.map((entry) => ({ ...entry })), [signature]);
  const align = isRTL() ? styles.rtl : styles.ltr;
  return (
    <Dropdown
      data={data}
      labelField="label"
      valueField="value"
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      onChange={(item) => onPick({ label: item.label, value: item.value, index: item.index })}
      style={[styles.box, style]}
      placeholderStyle={[styles.placeholder, align]}
      selectedTextStyle={[styles.text, align]}
      itemTextStyle={[styles.text, align]}
      activeColor={colors.surface}
      maxHeight={300}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.background,
  },
  placeholder: { fontSize: 15, color: colors.hint },
  text: { fontSize: 15, color: colors.text },
  rtl: { textAlign: 'right' },
  ltr: { textAlign: 'left' },
});
