/*
 * Shows the route's name twice, as the header title and as centred text, so one component can
 * serve any route. The name is the raw route key, not a translated string, and the screen loads
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '../../app/navigation/routes';
import { asAppNavigation, type StackScreenProps } from '../../app/navigation/types';
import { AppText, ScreenHeader } from '../../src/component';

/** Stands in for a screen that this build does not ship yet. */
export function PlaceholderScreen({ navigation, route }: StackScreenProps<RouteName>) {
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={asAppNavigation(navigation)} title={route.name} />
      <View style={styles.body}>
        <AppText>{route.name}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
