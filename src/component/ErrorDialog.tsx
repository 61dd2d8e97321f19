/*
 * Fills the space of a screen whose loading failed with a picture, a translated message and a
 * button. It keeps no state: pressing the button calls `ontryPress`, and the caller must replace
 * this panel once its new load starts or succeeds.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { Picture } from '../imgs';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

/** Stands in place of a screen's content when its loading failed; the button repeats the load. */
export function ErrorDialog({ ontryPress }: { ontryPress: () => void }) {
  return (
    <View style={styles.panel}>
      <Picture name="error" size={72} color={colors.primary} />
      <AppText style={styles.message}>{strings('errormsg')}</AppText>
      <PrimaryButton label={strings('try_again')} onPress={ontryPress} widthPercent="60%" marginTop={20} />
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free height, so the content is centred vertically just where the
 * parent has height to give.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large },
  message: { marginTop: spacing.medium, fontSize: fontSizes.control, textAlign: 'center' },
});
