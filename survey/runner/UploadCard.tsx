/*
 * Draws a dashed card that opens the file picker through onPress and shows the chosen file's name,
 * or an invitation to choose while there is none. It keeps no file itself: the parent holds it and
 * passes it back in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText } from '../../src/component';
import { Picture } from '../../src/imgs';
import type { FilePart } from '../../core/api/types';

export interface UploadCardProps {
  /**
   * Null until a file is chosen.
   */
  file: FilePart | null;
  onPress: () => void;
  /** The title stands above the card except where the card itself is the question's answer. */
  showTitle: boolean;
}

function UploadCardView({ file, onPress, showTitle }: UploadCardProps) {
  // Used both on the card and as its spoken label. The card cuts a long name to one line, while
  // the label keeps it whole. A file with an empty name leaves both blank, as only a missing file
  // brings the invitation.
  const text = file ? file.name : strings('Choose_file_device');
  return (
    <View style={styles.block}>
      {showTitle ? <AppText style={styles.title}>{strings('Upload_file')}</AppText> : null}
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="upload-card"
      >
        <Picture name="upload" size={32} color={colors.primary} />
        <AppText style={styles.text} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', marginTop: spacing.medium },
  title: { fontSize: fontSizes.body, fontWeight: '600', marginBottom: spacing.small },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    gap: spacing.small,
  },
  text: { fontSize: fontSizes.small, color: colors.muted, textAlign: 'center' },
});

/** Redrawn only when its own inputs change, not on every step of the runner. */
export const UploadCard = memo(UploadCardView);
