import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../app/theme';
import { DiscardDialog } from './DiscardDialog';

export interface FormScreenProps {
  /** The screen's header, above the scrolling form. */
  header?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drags dismiss the keyboard (the sign-in form). */
  dismissKeyboardOnDrag?: boolean;
  /** The message shown in the dialog; '' keeps it closed. */
  dialogText: string;
  onDismissDialog: () => void;
  /** Sheets and overlays drawn over the form, under the dialog. */
  overlays?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of a form screen: the header, the fields scrolling under it (a tap on a button while
 * the keyboard is up presses it), and the dialog that tells what the server or the device said.
 */
export function FormScreen({
  header,
  contentStyle,
  dismissKeyboardOnDrag = false,
  dialogText,
  onDismissDialog,
  overlays,
  children,
}: FormScreenProps) {
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : undefined}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {overlays}
      <DiscardDialog errorMessage={dialogText} onDismiss={onDismissDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
