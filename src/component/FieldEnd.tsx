/*
 * Draws the control or picture at the end of a text field. `FieldEnd` picks at most one variant
 * from its flags and hands flag pictures to `FieldPictureView`, which tells named pictures from
 * image sources. Neither holds state: the password's visibility comes in as `secureTextEntry`, and
 * presses go back through `onPress`, so the owner has to flip the value.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { isPictureName, Picture, type PictureName } from '../imgs';

/** One of our own pictures by name, or an image such as a country flag from the server. */
export type FieldPicture = PictureName | ImageSourcePropType;

const SIZE = 22;

export function FieldPictureView({ picture, tint }: { picture: FieldPicture; tint?: string }) {
  // An image source is an object, an array or a number, so a string can only be a picture name;
  // one that `isPictureName` rejects draws nothing.
  if (typeof picture === 'string') {
    return isPictureName(picture) ? <Picture name={picture} size={SIZE} color={tint} /> : null;
  }
  // Without a tint no `tintColor` is set, because tinting paints all opaque pixels one colour and
  // would flatten a country flag.
  return (
    <Image
      source={picture}
      style={[styles.image, tint ? { tintColor: tint } : null]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

interface FieldEndProps {
  pass: boolean;
  phone: boolean;
  upload: boolean;
  flag?: FieldPicture;
  secureTextEntry: boolean;
  onPress: () => void;
}

/** What sits at the far end of a field: the password eye, a pressable flag, or a greyed upload picture. */
export function FieldEnd({ pass, phone, upload, flag, secureTextEntry, onPress }: FieldEndProps) {
  // The order of these tests is the precedence: a field with both `pass` and `phone` set shows the
  // eye. With `secureTextEntry` true the picture is `eye` and the button reads as not selected; a
  // press should make the owner pass false, which gives `eye_off` and selected.
  if (pass) {
    return (
      <Pressable
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings('show')}
        accessibilityState={{ selected: !secureTextEntry }}
        style={styles.end}
      >
        <Picture name={secureTextEntry ? 'eye' : 'eye_off'} size={SIZE} />
      </Pressable>
    );
  }
  // A missing `flag` ends in null here and in the upload case, so no empty button is left to
  // press.
  if (phone && flag !== undefined) {
    return (
      <Pressable
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings('Select_country')}
        style={styles.end}
      >
        <FieldPictureView picture={flag} />
      </Pressable>
    );
  }
  // `pointerEvents="none"` lets touches pass through the picture to whatever lies beneath it.
  if (upload && flag !== undefined) {
    return (
      <View style={styles.end} pointerEvents="none">
        <FieldPictureView picture={flag} tint={colors.hint} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  end: { marginStart: spacing.small, alignItems: 'center', justifyContent: 'center' },
  image: { width: SIZE + 8, height: SIZE },
});
