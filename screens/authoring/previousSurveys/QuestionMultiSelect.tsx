import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { colors, fontSizes } from '../../../app/theme';
import { isRTL } from '../../../core/i18n';
import type { Choice } from './previousSurveyRecord';

export interface QuestionMultiSelectProps {
  choices: readonly Choice[];
  /** Picked identifiers, in the order they were picked. */
  selected: readonly number[];
  /** What the closed control reads. */
  closedText: string;
  accessibilityLabel: string;
  onChange(ids: number[]): void;
}

/** The library's multiple-choice drop-down, held by the screen's selection and showing no chips. */
export function QuestionMultiSelect({
  choices,
  selected,
  closedText,
  accessibilityLabel,
  onChange,
}: QuestionMultiSelectProps) {
  const data = useMemo(() => choices.map((c) => ({ label: c.label, value: String(c.id) })), [choices]);
  const value = useMemo(() => selected.map(String), [selected]);
  const align = isRTL() ? styles.rtl : styles.ltr;
  return (
    <MultiSelect
      data={data}
      labelField="label"
      valueField="value"
      value={value}
      placeholder={closedText}
      accessibilityLabel={accessibilityLabel}
      onChange={(values: string[]) => onChange(values.map(Number))}
      visibleSelectedItem={false}
      style={styles.box}
      placeholderStyle={[styles.text, align]}
      itemTextStyle={[styles.text, align]}
      activeColor={colors.surface}
      maxHeight={320}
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
  text: { fontSize: fontSizes.body, color: colors.text },
  rtl: { textAlign: 'right' },
  ltr: { textAlign: 'left' },
});
