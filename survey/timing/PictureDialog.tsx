/*
 * Shows any content in a square card centred over a dimmed screen, using a transparent native
 * modal. The backdrop is a sibling behind the card, not its parent, so a tap on the card does not
 * bubble up to it. The component only reports a dismissal; it stays open until the caller turns
 * `visible` off.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';

/** A picture card over the runner; a tap beside it or the system back action dismisses it. */
export function PictureDialog({
  visible,
  onDismiss,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={strings('cancel')}
          testID="picture-dialog-backdrop"
        />
        <View style={styles.card} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Height follows width through `aspectRatio`: a screen 400 wide gives a card of 340 by 340, and
 * 420 is the cap.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  card: {
    width: '85%',
    maxWidth: 420,
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
});
