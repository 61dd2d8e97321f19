/*
 * Shows the time choices in a modal and reports what was pressed. It holds no state: the parent
 * decides through visible when it opens and closes, and through selectedIndex which row is marked.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, ChoiceRow } from '../../../src/component';
import { timeChoices } from './timeChoices';

export interface TimeSheetProps {
  visible: boolean;
  selectedIndex: number;
  /**
   * Receives the position in timeChoices, not the time itself, so the order of that list matters
   * to the caller.
   */
  onChoose: (index: number) => void;
  /**
   * Shared by the backdrop, the Cancel button and the system's request to close, such as Android's
   * back button.
   */
  onCancel: () => void;
}

/** The time list as a sheet from the bottom edge; the backdrop and Cancel leave the time as it was. */
export function TimeSheet({ visible, selectedIndex, onChoose, onCancel }: TimeSheetProps) {
  // The backdrop comes before the sheet so that the sheet lies on top and takes its own touches.
  // It is hidden from screen readers, which have the Cancel button for the same action.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.bottom}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onCancel}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="time-sheet-backdrop"
        />
        <View style={styles.sheet} accessibilityViewIsModal>
          <ScrollView>
            {timeChoices.map((choice, index) => (
              <ChoiceRow
                key={choice.value}
                look="lit"
                label={choice.title}
                checked={index === selectedIndex}
                onPress={() => onChoose(index)}
                style={styles.entry}
              />
            ))}
          </ScrollView>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={strings('cancel')}
            style={styles.cancel}
          >
            <AppText style={styles.cancelText}>{strings('cancel')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit of 70% leaves some backdrop to press. Cancel sits outside the scrolling list,
 * so it stays in view however far the list is scrolled.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: colors.scrim },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: spacing.small,
  },
  entry: { paddingVertical: 12, paddingHorizontal: spacing.medium },
  cancel: { borderTopWidth: 1, borderColor: colors.border, paddingVertical: 14 },
  cancelText: { fontSize: fontSizes.control, color: colors.danger, textAlign: 'center' },
});
