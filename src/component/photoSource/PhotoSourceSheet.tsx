/*
 * Shows a dialog with two photo sources and a cancel entry, and takes itself off the screen once a
 * source is chosen or the frame is dismissed. The hidden state is never reset, so showing the
 * sheet again takes a new mount. "Cancel" only reports, and leaves the unmounting to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings, type TranslationKey } from '../../../core/i18n';
import { AppText } from '../AppText';
import { DialogFrame } from '../DialogFrame';

export interface PhotoSourceSheetProps {
  onCamera: () => void;
  onLibrary: () => void;
  onDismiss: () => void;
}

/**
 * Camera or library. It is visible from the moment it is mounted; choosing a source hides it before
 * the caller's action runs, so the picker never opens under it.
 */
export function PhotoSourceSheet({ onCamera, onLibrary, onDismiss }: PhotoSourceSheetProps) {
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  // `setVisible` only queues a render, so `action` is called within the same press. A caller that
  // must wait until the sheet is gone does so itself, as `usePhotoPick` does with an effect.
  const hideThen = (action: () => void) => () => {
    setVisible(false);
    action();
  };
  return (
    <DialogFrame onDismiss={hideThen(onDismiss)}>
      <View style={styles.sheet}>
        <AppText style={styles.title} accessibilityRole="header">
          {strings('select_photo')}
        </AppText>
        <Entry textKey="take_photo" onPress={hideThen(onCamera)} />
        <Entry textKey="choose_library" onPress={hideThen(onLibrary)} />
        <Entry textKey="cancel" onPress={onDismiss} muted />
      </View>
    </DialogFrame>
  );
}

function Entry({
  textKey,
  onPress,
  muted = false,
}: {
  textKey: TranslationKey;
  onPress: () => void;
  muted?: boolean;
}) {
  const label = strings(textKey);
  // One text serves as label and accessible name. When `muted` is false the style array holds
  // `false`, which React Native skips.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.entry}>
      <AppText style={[styles.entryText, muted && styles.muted]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: 360 },
  title: { fontSize: fontSizes.title, fontWeight: '600', marginBottom: spacing.small },
  entry: { paddingVertical: spacing.medium - spacing.hairline },
  entryText: { fontSize: fontSizes.control, color: colors.text },
  muted: { color: colors.muted },
});
