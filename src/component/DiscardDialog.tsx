import { StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText } from './AppText';
import { DialogActions, DialogFrame, type DialogAction } from './DialogFrame';

export interface DiscardDialogProps {
  /** The message; the dialog shows exactly while this is not empty. */
  errorMessage: string;
  onDismiss: () => void;
  onDiscard?: () => void;
  /** "edit" asks whether unsaved changes should be dropped; anything else only informs. */
  type?: string;
}

const nothing = () => {};

/** The general message dialog through which screens report server, validation and local errors. */
export function DiscardDialog({ errorMessage, onDismiss, onDiscard = nothing, type }: DiscardDialogProps) {
  if (errorMessage === '') return null;
  const actions: DialogAction[] =
    type === 'edit'
      ? [
          { label: strings('discard'), onPress: onDiscard, accent: true },
          { label: strings('cancel'), onPress: onDismiss, accent: false },
        ]
      : [{ label: strings('ok'), onPress: onDismiss, accent: true }];
  return (
    <DialogFrame onDismiss={onDismiss}>
      <AppText style={styles.message}>{errorMessage}</AppText>
      <DialogActions actions={actions} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes.body, lineHeight: 22, color: colors.text },
});
