/*
 * Draws a pressable field that opens a list of entries in a transparent modal and reports the one
 * pressed. Pressing the field measures it in the window, and the placement worked out from that
 * both opens the list and positions it; clearing the placement closes it. What the field shows is
 * worked out on each render: a pick made here wins over the stored answer, and the placeholder
 * stands in when there is neither. A pick is tied to the contents of the list it was made from, so
 * replacing the list with a different one drops it.
 */
import { useRef, useState, type ComponentRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, layoutSwapsLeftAndRight } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { ENTRY_HEIGHT, firstShownIndex, listPlacement, type ListPlacement } from './pickerPlacement';

export interface PickerEntry {
  label: string;
  /**
   * Matched against `storedIndex`, while `value` tells entries apart for React keys and
   * highlighting, so values must be unique within a list.
   */
  value: string;
  /** Position of the entry in the list it was made from; answers are positions. */
  index: number;
}

export interface PickerControlProps {
  entries: readonly PickerEntry[];
  placeholder: string;
  accessibilityLabel: string;
  onPick(entry: PickerEntry): void;
  /** The position of the entry answered before (a question shown again); none shows the placeholder. */
  storedIndex?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** Builds picker entries from texts, keeping each text's position. */
export function entriesOf(texts: readonly string[]): PickerEntry[] {
  return texts.map((label, index) => ({ label, value: String(index), index }));
}

/**
 * Compares lists by content, so a parent that builds a new but equal array on each render keeps
 * the pick. The control characters mark where values, labels and entries end; without them value
 * "1" with label "2A" would read the same as value "12" with label "A".
 */
const signatureOf = (entries: readonly PickerEntry[]) =>
  entries.map((entry) => `${entry.value}\u0000${entry.label}`).join('\u0001');

/**
 * A drop-down picker that starts at the stored answer, or at its placeholder: it shows what was picked
 * while it stays on screen (and while its list keeps the same entries). The list opens under
 * its field inside the window, in either reading direction, scrolled to the chosen entry.
 */
export function PickerControl({
  entries,
  placeholder,
  accessibilityLabel,
  onPick,
  storedIndex = null,
  style,
}: PickerControlProps) {
  const field = useRef<ComponentRef<typeof Pressable>>(null);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const window = useWindowDimensions();
  const signature = signatureOf(entries);
  // Kept with the signature of its list, so a pick from an older list is ignored without an effect
  // to reset it.
  const [picked, setPicked] = useState<{ signature: string; entry: PickerEntry } | null>(null);
  // Checks against null because position 0 is a real answer. With `storedIndex` 2 and no pick, the
  // entry whose `index` is 2 is shown; if the list has no such entry, the result is null and the
  // placeholder appears.
  const chosen =
    picked?.signature === signature
      ? picked.entry
      : (entries.find((entry) => storedIndex !== null && entry.index === storedIndex) ?? null);
  // Null means closed; there is no separate open flag that could disagree with it.
  const [placement, setPlacement] = useState<ListPlacement | null>(null);

  const open = () => {
    const node = field.current;
    if (!node) return;
    // The measurement arrives in a callback, so the list opens after the press handler has
    // returned. Measuring at each opening picks up a field that has scrolled or moved since the
    // last one.
    node.measureInWindow((x, y, width, height) =>
      setPlacement(listPlacement({ x, y, width, height }, window, entries.length, layoutSwapsLeftAndRight())),
    );
  };
  const close = () => setPlacement(null);
  // Records the pick here as well as reporting it, so the field shows the new label even if the
  // parent leaves `storedIndex` unchanged.
  const pick = (entry: PickerEntry) => {
    setPicked({ signature, entry });
    setPlacement(null);
    onPick(entry);
  };
  // The place in the array as drawn, which may differ from `entry.index` when the caller passes a
  // filtered or reordered list; scrolling needs the drawn place.
  const chosenPosition = chosen ? entries.findIndex((entry) => entry.value === chosen.value) : null;

  return (
    <View style={style}>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: placement !== null }}
        onPress={open}
        style={styles.box}
      >
        <AppText style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </AppText>
        <Picture name="down_arrow" size={20} />
      </Pressable>
      <Modal transparent visible={placement !== null} onRequestClose={close} animationType="none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('cancel')}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {placement ? (
          <View
            accessibilityLabel={`${accessibilityLabel} list`}
            style={[styles.list, placement]}
            testID="picker-list"
          >
            <ScrollView
              ref={scroller}
              // Every entry is drawn (lists hold 60 minutes at most), so the one scrolled to is there to press.
              onLayout={() =>
                scroller.current?.scrollTo({
                  y: firstShownIndex(entries.length, chosenPosition) * ENTRY_HEIGHT,
                  animated: false,
                })
              }
            >
              {entries.map((item) => (
                <Pressable
                  key={item.value}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === chosen?.value }}
                  onPress={() => pick(item)}
                  style={[styles.entry, item.value === chosen?.value && styles.chosenEntry]}
                >
                  <AppText style={styles.text} numberOfLines={1}>
                    {item.label}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Entries have the fixed height `ENTRY_HEIGHT` because the opening scroll offset is a row index
 * times that height: first shown index 10 scrolls past exactly ten rows. Vertical margins or a
 * different height here would make the list open at the wrong place.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.hint },
  list: {
    position: 'absolute',
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  chosenEntry: { backgroundColor: colors.surface },
});
