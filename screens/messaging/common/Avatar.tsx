/*
 * Draws a user's picture as a circle, choosing between the remote photo and the built-in drawing
 * by the address alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { Picture } from '../../../src/imgs';

/** A round photo, or the built-in placeholder when there is no address. */
export function Avatar({ uri, size = 48 }: { uri: string; size?: number }) {
  // Half the side as radius turns the square into a circle: the default 48 gives 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Only an empty address selects the placeholder; a photo that fails to load leaves the plain
  // surface colour.
  if (uri === '') {
    return (
      <View style={[styles.placeholder, round]} testID="avatar-placeholder">
        <Picture name="avatar" size={size} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[round, styles.photo]}
      testID="avatar-photo"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { overflow: 'hidden', backgroundColor: colors.surface },
  photo: { backgroundColor: colors.surface },
});
