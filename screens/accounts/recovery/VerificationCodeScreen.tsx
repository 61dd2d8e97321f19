/*
 * Draws the step where the code from the server is entered. VerificationCodeScreen feeds the
 * route's params to useVerificationCode, and VerificationCodeView binds the result to the cells,
 * the button and the dialog. Text from CodeCells passes through logic.setCodeText, which reduces
 * it to at most four digits, before it returns as the cells' value.
 */
import { StyleSheet, View } from 'react-native';

import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { DiscardDialog, PrimaryButton, ScreenHeader } from '../../../src/component';
import { ScreenTitle } from '../common/ScreenTitle';
import { CodeCells } from './CodeCells';
import { useVerificationCode } from './useRecovery';

export type VerificationCodeLogic = ReturnType<typeof useVerificationCode>;

export function VerificationCodeView(props: {
  navigation: { goBack(): void };
  logic: VerificationCodeLogic;
}) {
  const { logic } = props;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={props.navigation} />
      <ScreenTitle title={strings('Verification_code')} />
      <CodeCells
        value={logic.codeText}
        onChangeText={logic.setCodeText}
        label={strings('Verification_code')}
      />
      <PrimaryButton label={strings('confirm')} onPress={logic.confirm} marginTop={32} />
      <DiscardDialog errorMessage={logic.dialogError} onDismiss={logic.dismissDialog} />
    </View>
  );
}

/**
 * The route key is spelled 'VerifcationCode'. useForgetPass navigates by the same spelling, so a
 * change to one has to be made in both.
 */
export function VerificationCodeScreen({ navigation, route }: StackScreenProps<'VerifcationCode'>) {
  const nav = asAppNavigation(navigation);
  return <VerificationCodeView navigation={nav} logic={useVerificationCode(nav, route.params)} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
