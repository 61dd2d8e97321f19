import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { Picture } from '../imgs';
import { AppText } from './AppText';

/**
 * How a row shows that it is chosen: a ring or tick box before its text, a check after it (the language
 * list), or the whole row lit (a sheet of times).
 */
export type ChoiceLook = 'mark' | 'check' | 'lit';

export interface ChoiceRowProps {
  /** What screen readers call the choice; the row shows it too unless `text` says otherwise. */
  label: string;
  checked: boolean;
  onPress: () => void;
  /** A tick box, one of several that may be ticked (a checkbox); otherwise a radio, one of a group. */
  multiple?: boolean;
  look?: ChoiceLook;
  /** The text drawn in the row; `null` draws the mark alone, its text set beside it by the caller. */
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Names the dot of a chosen radio, for the question views' stories that count chosen dots. */
  dotTestID?: string;
}

const MARK = 22;

/** One choice: a radio or a tick box; screen readers (and the browser, as aria-checked) hear whether it is chosen. */
export function ChoiceRow({
  label,
  checked,
  onPress,
  multiple = false,
  look = 'mark',
  text = label,
  style,
  textStyle,
  dotTestID,
}: ChoiceRowProps) {
  const alone = text === null;
  const inside = <MarkInside multiple={multiple} checked={checked} dotTestID={dotTestID} />;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={alone ? 8 : undefined}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The browser build reads the checked state only from the aria form.
      aria-checked={checked}
      style={[
        alone ? markStyle(multiple, checked) : styles.row,
        look === 'lit' && checked ? styles.lit : null,
        style,
      ]}
    >
      {alone ? inside : null}
      {!alone && look === 'mark' ? <View style={markStyle(multiple, checked)}>{inside}</View> : null}
      {alone ? null : (
        <AppText
          style={[
            styles.text,
            look !== 'mark' && styles.grows,
            look === 'lit' && (checked ? styles.litText : styles.centred),
            textStyle,
          ]}
        >
          {text}
        </AppText>
      )}
      {look === 'check' && checked ? <Picture name="check" size={MARK} /> : null}
    </Pressable>
  );
}

/** Lays radio choices out in a row along the reading direction. */
export function RadioGroup({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.group, style]} accessibilityRole="radiogroup">
      {children}
    </View>
  );
}

function markStyle(multiple: boolean, checked: boolean): StyleProp<ViewStyle> {
  return [styles.mark, multiple ? styles.box : styles.ring, multiple && checked && styles.ticked];
}

function MarkInside({
  multiple,
  checked,
  dotTestID,
}: {
  multiple: boolean;
  checked: boolean;
  dotTestID?: string;
}) {
  if (!checked) return null;
  return multiple ? <Picture name="tick" size={14} /> : <View style={styles.dot} testID={dotTestID} />;
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', gap: spacing.xlarge },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.small, paddingVertical: 6 },
  mark: {
    width: MARK,
    height: MARK,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderRadius: MARK / 2 },
  box: { borderRadius: 4 },
  ticked: { backgroundColor: colors.primary },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: colors.primary },
  text: { fontSize: fontSizes.control },
  grows: { flex: 1 },
  lit: { backgroundColor: colors.surface },
  centred: { textAlign: 'center' },
  litText: { textAlign: 'center', color: colors.primary, fontWeight: '700' },
});
