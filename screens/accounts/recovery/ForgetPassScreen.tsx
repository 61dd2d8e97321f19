/*
 * Draws the step that starts a password recovery. ForgetPassScreen runs useForgetPass and hands
 * its result to ForgetPassView, which keeps no state of its own. Typing goes to logic.setEmail,
 * and the button runs logic.reset. The answer comes back as logic.dialogError after success and
 * refusal alike, and a success also navigates on to the code screen.
 */
import { StyleSheet, View } from 'react-native';

import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { DiscardDialog, FormTextInput, PrimaryButton, ScreenHeader } from '../../../src/component';
import { ScreenTitle } from '../common/ScreenTitle';
import { useForgetPass } from './useRecovery';

export type ForgetPassLogic = ReturnType<typeof useForgetPass>;

export function ForgetPassView({
  navigation,
  logic,
}: {
  navigation: { goBack(): void };
  logic: ForgetPassLogic;
}) {
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      <ScreenTitle title={strings('forgot_password')} subtitle={strings('Enter_mail_phone')} />
      <FormTextInput
        label={strings('email_address')}
        value={logic.email}
        onChangeText={logic.setEmail}
        marginTop={24}
      />
      <PrimaryButton label={strings('reset')} onPress={logic.reset} marginTop={28} />
      <DiscardDialog errorMessage={logic.dialogError} onDismiss={logic.dismissDialog} />
    </View>
  );
}

export function ForgetPassScreen({ navigation }: StackScreenProps<'ForgetPass'>) {
  const nav = asAppNavigation(navigation);
  // The hook runs in this component's render, so the typed address and the dialog text live as
  // long as this screen stays mounted under the next one.
  return <ForgetPassView navigation={nav} logic={useForgetPass(nav)} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
