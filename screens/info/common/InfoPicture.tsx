import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { Picture } from '../../../src/imgs';

const SIZE = 120;

/** The large picture at the top of the contact and about pages; decorative only. */
export function InfoPicture({ name }: { name: 'contact' | 'about' }) {
  return (
    <View style={styles.disc} testID={`picture-${name}`}>
      <Picture name={name === 'about' ? 'info' : name} size={SIZE / 2} testID={`icon-${name}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
