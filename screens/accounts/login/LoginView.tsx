/*
 * Lays out the sign-in form from the state and callbacks it is handed. It keeps no state of its
 * own: typed text goes up through the setters and comes back as field values, and the dialog text
 * travels the same way.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import {
  BusyButton,
  FormScreen,
  FormTextInput,
  PasswordField,
  StatusBarHeight,
} from '../../../src/component';
import { OtherWaysIn } from '../common/OtherWaysIn';
import { ScreenTitle } from '../common/ScreenTitle';
import { TextLink } from '../common/TextLink';
import type { LoginLogic } from './useLogin';

export interface LoginViewProps {
  logic: LoginLogic;
  /** The other ways in (LinkedIn, Apple); the "Or" line shows only with them. */
  providers?: ReactNode;
}

export function LoginView({ logic, providers }: LoginViewProps) {
  const { state } = logic;
  // The keyboard goes first, so it does not cover the indicator or the dialog that may follow.
  const signIn = () => {
    Keyboard.dismiss();
    return logic.signIn();
  };
  // `seenPassword` goes straight into `hidden`: true, its starting value, masks the password, and
  // each toggle flips it. The top padding adds 24 to the status bar height, so a bar of 40 gives
  // 64. `clicked` drives the busy look of the button.
  return (
    <FormScreen
      contentStyle={[styles.content, { paddingTop: StatusBarHeight() + 24 }]}
      dismissKeyboardOnDrag
      dialogText={state.dialogError}
      onDismissDialog={logic.dismissDialog}
    >
      <ScreenTitle title={strings('Welcome_Surveys_app')} subtitle={strings('Please_login_continue')} />
      <FormTextInput
        label={strings('Email_or_Phone')}
        value={state.email}
        onChangeText={logic.setEmail}
        marginTop={24}
      />
      <PasswordField
        label={strings('password')}
        value={state.password}
        onChangeText={logic.setPassword}
        hidden={state.seenPassword}
        onToggleHidden={logic.toggleSeenPassword}
        marginTop={16}
      />
      <BusyButton busy={state.clicked} label={strings('login')} onPress={signIn} marginTop={spacing.action} />
      <OtherWaysIn providers={providers} />
      <TextLink label={strings('forgot_password_')} onPress={logic.openForgetPass} />
      <TextLink
        lead={strings('do_not_have_account')}
        label={strings('register')}
        onPress={logic.openRegister}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
