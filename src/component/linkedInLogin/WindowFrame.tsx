/*
 * Draws the modal shell around the sign-in content: a dark backdrop, a clipped frame holding the
 * children, and a round button over the corner. It keeps no state of its own, so the close button
 * and the platform's back request both just call `onClose`, and the window stays up until the
 * caller passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';

interface WindowFrameProps {
  visible: boolean;
  animationType: 'none' | 'slide' | 'fade';
  onClose(): void;
  children: ReactNode;
}

function CloseMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" accessible={false}>
      <Line x1={2} y1={2} x2={12} y2={12} stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      <Line x1={12} y1={2} x2={2} y2={12} stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The darkened full-screen window with its framed area and round close button. */
export function WindowFrame({ visible, animationType, onClose, children }: WindowFrameProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.frame}>{children}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('close')}
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <CloseMark />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The top padding of 56 keeps the frame clear of the close button, which is positioned absolutely
 * and ends at 16 + 32 = 48, leaving a gap of 8. Changing the button's size or offset means
 * changing this padding too.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingTop: 56,
    paddingHorizontal: 12,
    paddingBottom: spacing.large,
  },
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.background },
  close: {
    position: 'absolute',
    top: 16,
    end: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
