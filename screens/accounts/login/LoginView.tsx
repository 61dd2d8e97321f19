import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import {
  BusyButton,
  DiscardDialog,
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
  const signIn = () => {
    Keyboard.dismiss();
    return logic.signIn();
  };
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: StatusBarHeight() + 24 }]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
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
        <BusyButton
          busy={state.clicked}
          label={strings('login')}
          onPress={signIn}
          marginTop={spacing.action}
        />
        <OtherWaysIn providers={providers} />
        <TextLink label={strings('forgot_password_')} onPress={logic.openForgetPass} />
        <TextLink
          lead={strings('do_not_have_account')}
          label={strings('register')}
          onPress={logic.openRegister}
        />
      </ScrollView>
      <DiscardDialog errorMessage={state.dialogError} onDismiss={logic.dismissDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
});
