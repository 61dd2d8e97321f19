import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../app/theme';
import { AppText, DialogFrame } from '../../src/component';
import { Picture } from '../../src/imgs';

/**
 * The picture shown after an accepted answer; the runner closes it after 2000 ms unless a tap came first.
 * An answer kept on the device for later sending says so in a caption.
 */
export function SuccessImageDialog({
  visible,
  onDismiss,
  caption = null,
}: {
  visible: boolean;
  onDismiss: () => void;
  caption?: string | null;
}) {
  if (!visible) return null;
  return (
    <DialogFrame picture onDismiss={onDismiss}>
      <Picture name="goodjob" width="100%" height="100%" />
      {caption ? (
        <View style={styles.caption}>
          <AppText style={styles.text}>{caption}</AppText>
        </View>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  text: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text, textAlign: 'center' },
});
