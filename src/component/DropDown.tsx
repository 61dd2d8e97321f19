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

import { colors, fontSizes } from '../../app/theme';
import { strings } from '../../core/i18n';
import { Picture } from '../imgs';
import { AppText } from './AppText';
import { ChoiceRow } from './ChoiceRow';
import { ENTRY_HEIGHT, firstShownIndex, listPlacement, type ListPlacement } from './dropDownPlacement';
import { layoutSwapsLeftAndRight } from './readingDirection';

export interface DropDownEntry {
  label: string;
  value: string;
  /** Position of the entry in the list it was made from; answers are positions. */
  index: number;
}

interface CommonProps {
  entries: readonly DropDownEntry[];
  /** What the closed field reads while nothing is picked (always, for a drop-down of tick boxes). */
  placeholder: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** One entry picked; the list closes on the pick. */
export interface SinglePickProps extends CommonProps {
  multiple?: false;
  onPick(entry: DropDownEntry): void;
  /** The position of the entry answered before (a question shown again); none shows the placeholder. */
  storedIndex?: number | null;
}

/** A tick box per entry, held by the caller's selection; the list stays open while entries are ticked. */
export interface MultiplePickProps extends CommonProps {
  multiple: true;
  /** Values of the ticked entries, in the order they were ticked. */
  selected: readonly string[];
  onChange(values: string[]): void;
}

export type DropDownProps = SinglePickProps | MultiplePickProps;

/** Builds drop-down entries from texts, keeping each text's position. */
export function entriesOf(texts: readonly string[]): DropDownEntry[] {
  return texts.map((label, index) => ({ label, value: String(index), index }));
}

const signatureOf = (entries: readonly DropDownEntry[]) =>
  entries.map((entry) => `${entry.value}\u0000${entry.label}`).join('\u0001');

/**
 * The app's drop-down. A single pick starts at the stored answer, or at its placeholder, and shows what
 * was picked while it stays on screen (and while its list keeps the same entries). The list opens under
 * its field inside the window (over it when there is more room above), in either reading direction,
 * scrolled to the chosen entry.
 */
export function DropDown(props: DropDownProps) {
  const { entries, placeholder, accessibilityLabel, style } = props;
  const field = useRef<ComponentRef<typeof Pressable>>(null);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const window = useWindowDimensions();
  const signature = signatureOf(entries);
  const [picked, setPicked] = useState<{ signature: string; entry: DropDownEntry } | null>(null);
  const storedIndex = props.multiple ? null : (props.storedIndex ?? null);
  const chosen = props.multiple
    ? null
    : picked?.signature === signature
      ? picked.entry
      : (entries.find((entry) => storedIndex !== null && entry.index === storedIndex) ?? null);
  const [placement, setPlacement] = useState<ListPlacement | null>(null);

  const open = () => {
    const node = field.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) =>
      setPlacement(listPlacement({ x, y, width, height }, window, entries.length, layoutSwapsLeftAndRight())),
    );
  };
  const close = () => setPlacement(null);
  const pick = (entry: DropDownEntry) => {
    setPicked({ signature, entry });
    setPlacement(null);
    if (!props.multiple) props.onPick(entry);
  };
  const toggle = (entry: DropDownEntry) => {
    if (!props.multiple) return;
    const { selected, onChange } = props;
    onChange(
      selected.includes(entry.value)
        ? selected.filter((value) => value !== entry.value)
        : [...selected, entry.value],
    );
  };
  const firstChosen = props.multiple
    ? entries.findIndex((entry) => props.selected.includes(entry.value))
    : chosen
      ? entries.findIndex((entry) => entry.value === chosen.value)
      : null;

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
        <AppText style={[styles.text, !chosen && !props.multiple && styles.placeholder]} numberOfLines={1}>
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
                  y: firstShownIndex(entries.length, firstChosen) * ENTRY_HEIGHT,
                  animated: false,
                })
              }
            >
              {entries.map((item) =>
                props.multiple ? (
                  <ChoiceRow
                    key={item.value}
                    multiple
                    label={item.label}
                    checked={props.selected.includes(item.value)}
                    onPress={() => toggle(item)}
                    style={styles.tickEntry}
                    textStyle={styles.text}
                  />
                ) : (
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
                ),
              )}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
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
  tickEntry: { height: ENTRY_HEIGHT, paddingVertical: 0, paddingHorizontal: 12, gap: 10 },
  chosenEntry: { backgroundColor: colors.surface },
});
