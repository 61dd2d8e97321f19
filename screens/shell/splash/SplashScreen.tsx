/*
 * Shows the splash picture over the whole screen with the logo centred on top, while the hook it
 * calls picks the next screen and replaces this one. The component keeps no state of its own;
 * leaving is entirely up to the hook.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { Picture } from '../../../src/imgs';
import { useSplash } from './useSplash';

export function SplashScreen({ navigation }: StackScreenProps<'Splash'>) {
  useSplash(asAppNavigation(navigation));
  return (
    <View style={styles.screen} testID="splash">
      <StatusBar barStyle="light-content" />
      <View style={StyleSheet.absoluteFill}>
        <Picture name="splash" width="100%" height="100%" />
      </View>
      {/* In its own view: the browser paints the positioned background over a bare picture after it. */}
      <View>
        <Picture name="logo" width={200} height={150} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
});
