/*
 * Draws the change-password form: two password fields, a link to recovery and the submit button.
 * The texts, the hidden flags and the busy state all come from the logic's `state`, and each edit
 * or press goes back through one of its functions. Checks, the request and the choice of message
 * therefore stay out of the view; the dialog shows whatever text the state holds.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, BusyButton, FormScreen, PasswordField, ScreenHeader } from '../../../src/component';
import type { ChangePassLogic } from './useChangePass';

export function ChangePassView({
  logic,
  navigation,
}: {
  logic: ChangePassLogic;
  /**
   * Only the header receives this. Moves to sign-in or recovery go through `logic`.
   */
  navigation: { goBack(): void };
}) {
  // Both fields are controlled: what is typed appears only once the setter has put it into this
  // state, and each field has its own hidden flag.
  const { state } = logic;
  return (
    <FormScreen
      header={
        <ScreenHeader
          navigation={navigation}
          back={false}
          title={`${strings('change')} ${strings('password')}`}
        />
      }
      contentStyle={styles.body}
      dialogText={state.dialogText}
      onDismissDialog={logic.dismissDialog}
    >
      <AppText style={styles.hint}>{strings('Please_create_password')}</AppText>
      <PasswordField
        label={strings('newPass')}
        placeholder={strings('newPass')}
        value={state.password}
        onChangeText={logic.setPassword}
        hidden={state.passwordHidden}
        onToggleHidden={logic.togglePasswordHidden}
        marginTop={spacing.large}
      />
      <PasswordField
        label={strings('confirmNewPass')}
        placeholder={strings('confirmNewPass')}
        value={state.confirmation}
        onChangeText={logic.setConfirmation}
        hidden={state.confirmationHidden}
        onToggleHidden={logic.toggleConfirmationHidden}
        marginTop={spacing.large}
      />
      <Pressable
        style={styles.forgot}
        onPress={logic.forgotPassword}
        accessibilityRole="link"
        accessibilityLabel={strings('forgetCurrentPass')}
      >
        <AppText style={styles.link}>{strings('forgetCurrentPass')}</AppText>
      </Pressable>
      <BusyButton
        label={strings('change')}
        busy={state.running}
        onPress={logic.submit}
        marginTop={spacing.action}
      />
    </FormScreen>
  );
}

/**
 * `body` pads only vertically, so the hint and the link bring their own 5% side margins.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: spacing.medium },
  hint: { marginHorizontal: '5%', color: colors.muted, fontSize: fontSizes.small },
  forgot: { marginTop: spacing.medium, marginHorizontal: '5%' },
  link: { color: colors.primary, textDecorationLine: 'underline', fontSize: fontSizes.small },
});
