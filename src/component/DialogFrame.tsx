import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';

/**
 * The floating card of every dialog. It lives in a Modal, so it stays above the next screen
 * when its own screen navigates onward, and leaves when its screen unmounts.
 * A `picture` card is a square picture edge to edge; it has no buttons of its own, so its backdrop
 * stays reachable for screen readers as the way to dismiss it.
 */
export function DialogFrame({
  onDismiss,
  children,
  picture = false,
}: {
  onDismiss: () => void;
  children: ReactNode;
  picture?: boolean;
}) {
  const backdrop = picture
    ? { testID: 'picture-dialog-backdrop' }
    : {
        // Screen readers work inside the card (and close it with the system back gesture).
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
        testID: 'dialog-backdrop',
      };
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={strings('cancel')}
          {...backdrop}
        />
        <View style={picture ? styles.pictureCard : styles.card} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Accent actions (confirm, OK, discard) are drawn in the primary colour. */
  accent: boolean;
}

export function DialogActions({ actions }: { actions: DialogAction[] }) {
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.action}
        >
          <Text style={[styles.actionText, action.accent ? styles.accent : styles.plain]}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  card: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: spacing.small,
    backgroundColor: colors.background,
  },
  pictureCard: {
    width: '85%',
    maxWidth: 420,
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.medium },
  action: { paddingVertical: 10, paddingHorizontal: 18 },
  actionText: { fontSize: fontSizes.control, fontWeight: '600' },
  accent: { color: colors.primary },
  plain: { color: colors.black },
});
