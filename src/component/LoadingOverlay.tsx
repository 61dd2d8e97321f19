import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';

/**
 * Covers every screen and swallows touches while a screen is busy. It opens without
 * animation so that a dialog shown right after it closes is not lost on iOS.
 */
export function LoadingOverlay({ animating }: { animating: boolean }) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.scrim}>
        <ActivityIndicator
          size="large"
          color={colors.white}
          animating={animating}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={strings('loading')}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
});
