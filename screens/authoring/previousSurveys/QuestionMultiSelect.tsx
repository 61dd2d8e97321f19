import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { colors, fontSizes } from '../../../app/theme';
import { isRTL } from '../../../core/i18n';
import { AppText } from '../../../src/component';
import { Picture } from '../../../src/imgs';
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

/** The library's multiple-choice drop-down, held by the screen's selection: a tick box per entry, no chips. */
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
      renderItem={(item, picked) => (
        <View style={styles.item}>
          <View style={[styles.tickBox, picked ? styles.ticked : null]}>
            {picked ? <Picture name="tick" size={14} /> : null}
          </View>
          <AppText style={[styles.text, styles.itemText, align]}>{item.label}</AppText>
        </View>
      )}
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
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  itemText: { flex: 1 },
  tickBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary },
  rtl: { textAlign: 'right' },
  ltr: { textAlign: 'left' },
});
