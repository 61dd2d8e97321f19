/*
 * Draws the last recovery step, where the new password is typed twice. NewPassScreen passes the
 * route's params to useNewPass, which sends the carried userEmail along with the pair. NewPassView
 * shows the hook's state and reports edits back. Both a failed local check and the server's answer
 * end up in state.dialogError, so one dialog serves them all.
 */
import { StyleSheet, View } from 'react-native';

import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { DiscardDialog, PasswordField, PrimaryButton, ScreenHeader } from '../../../src/component';
import { ScreenTitle } from '../common/ScreenTitle';
import { useNewPass } from './useRecovery';

export type NewPassLogic = ReturnType<typeof useNewPass>;

export function NewPassView({ navigation, logic }: { navigation: { goBack(): void }; logic: NewPassLogic }) {
  // The two seen flags go straight into the fields' hidden props, so true means hidden. Both start
  // as true, and each toggle flips its own flag alone.
  const { state } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      <ScreenTitle title={strings('New_Password')} subtitle={strings('Please_create_password')} />
      <PasswordField
        label={strings('password')}
        value={state.password}
        onChangeText={logic.setPassword}
        hidden={state.seenPassword}
        onToggleHidden={logic.toggleSeenPassword}
        marginTop={24}
      />
      <PasswordField
        label={strings('Confirm_Password')}
        value={state.confirmPass}
        onChangeText={logic.setConfirmPass}
        hidden={state.seenConfirmPassword}
        onToggleHidden={logic.toggleSeenConfirmPassword}
        marginTop={16}
      />
      <PrimaryButton label={strings('confirm')} onPress={logic.confirm} marginTop={28} />
      <DiscardDialog errorMessage={state.dialogError} onDismiss={logic.dismissDialog} />
    </View>
  );
}

export function NewPassScreen({ navigation, route }: StackScreenProps<'NewPass'>) {
  const nav = asAppNavigation(navigation);
  return <NewPassView navigation={nav} logic={useNewPass(nav, route.params)} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
