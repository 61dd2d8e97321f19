import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { AppText } from '../../src/component';
import { DialogActions, DialogFrame } from '../../src/component/DialogFrame';

export interface ChoiceDialogProps {
  visible: boolean;
  title?: string;
  message: string;
  /** The first choice is drawn as the accent one. */
  choices: readonly [{ label: string; onPress: () => void }, { label: string; onPress: () => void }];
  /** A tap outside or the system back: the same as the second choice unless told otherwise. */
  onDismiss?: () => void;
}

/** The shell's dialog card with a question and two named answers. */
export function ChoiceDialog({ visible, title, message, choices, onDismiss }: ChoiceDialogProps) {
  if (!visible) return null;
  const [first, second] = choices;
  return (
    <DialogFrame onDismiss={onDismiss ?? second.onPress}>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      <AppText style={styles.message}>{message}</AppText>
      <DialogActions
        actions={[
          { ...first, accent: true },
          { ...second, accent: false },
        ]}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginBottom: spacing.small },
  message: { fontSize: fontSizes.body, lineHeight: 22, color: colors.text },
});
