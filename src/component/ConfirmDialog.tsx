/*
 * Shows a message in the shared dialog frame, with either one OK button or a confirm and cancel
 * pair. It keeps no state: the caller opens it by passing a message and closes it by passing an
 * empty one.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { DialogActions, DialogFrame, type DialogAction } from './DialogFrame';

export interface ConfirmDialogProps {
  title?: string;
  /** The dialog shows exactly while this is not empty. */
  message: string;
  /**
   * Called by Cancel, OK, a tap on the backdrop and the system back request.
   */
  onDismiss: () => void;
  /**
   * Used only with "join". Confirming does not call onDismiss, so the caller must clear the
   * message itself.
   */
  onConfirm?: () => void;
  /** "join" asks to confirm or cancel; anything else only informs. */
  type?: string;
  /** With "join": the confirm button turns something on (location services). */
  survey?: boolean;
}

const nothing = () => {};

export function ConfirmDialog({
  title,
  message,
  onDismiss,
  onConfirm = nothing,
  type,
  survey = false,
}: ConfirmDialogProps) {
  if (message === '') return null;
  // DialogActions uses the labels as React keys, so the two labels in a pair must differ.
  const actions: DialogAction[] =
    type === 'join'
      ? [
          { label: strings(survey ? 'Turn_on' : 'confirm'), onPress: onConfirm, accent: true },
          { label: strings('cancel'), onPress: onDismiss, accent: false },
        ]
      : [{ label: strings('ok'), onPress: onDismiss, accent: true }];
  return (
    <DialogFrame onDismiss={onDismiss}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      <DialogActions actions={actions} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text,
    marginBottom: spacing.small,
  },
  message: { fontSize: fontSizes.body, textAlign: 'center', color: colors.text },
});
