import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { BusyIndicator } from './BusyIndicator';

/**
 * Covers every screen and swallows touches while a screen is busy. It opens without
 * animation so that a dialog shown right after it closes is not lost on iOS.
 */
export function LoadingOverlay({ animating }: { animating: boolean }) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.scrim}>
        <BusyIndicator color={colors.white} animating={animating} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
});
