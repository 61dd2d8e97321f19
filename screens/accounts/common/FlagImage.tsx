import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { DefaultFlag } from './DefaultFlag';

/** A country's flag from the server, or the default flag when there is no address. */
export function FlagImage({ uri }: { uri: string | null }) {
  if (uri === null) return <DefaultFlag />;
  return (
    <View style={styles.frame}>
      <Image source={{ uri }} style={styles.flag} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 28, height: 20, backgroundColor: colors.surface },
  flag: { width: 28, height: 20 },
});
