import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { LineIcon } from '../../../src/component/LineIcon';

const SIZE = 120;

/** The large picture at the top of the contact and about pages; decorative only. */
export function InfoPicture({ name }: { name: 'contact' | 'about' }) {
  return (
    <View style={styles.disc} testID={`picture-${name}`}>
      <LineIcon name={name} size={SIZE / 2} />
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
