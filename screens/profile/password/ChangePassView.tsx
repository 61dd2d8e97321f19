import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, BusyButton, DiscardDialog, FormTextInput, ScreenHeader } from '../../../src/component';
import type { ChangePassLogic } from './useChangePass';

export function ChangePassView({
  logic,
  navigation,
}: {
  logic: ChangePassLogic;
  navigation: { goBack(): void };
}) {
  const { state } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        back={false}
        title={`${strings('change')} ${strings('password')}`}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.hint}>{strings('Please_create_password')}</AppText>
        <HiddenField
          labelKey="newPass"
          value={state.password}
          onChangeText={logic.setPassword}
          hidden={state.passwordHidden}
          onToggle={logic.togglePasswordHidden}
        />
        <HiddenField
          labelKey="confirmNewPass"
          value={state.confirmation}
          onChangeText={logic.setConfirmation}
          hidden={state.confirmationHidden}
          onToggle={logic.toggleConfirmationHidden}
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
      </ScrollView>
      <DiscardDialog errorMessage={state.dialogText} onDismiss={logic.dismissDialog} />
    </View>
  );
}

function HiddenField({
  labelKey,
  hidden,
  onToggle,
  ...field
}: {
  labelKey: 'newPass' | 'confirmNewPass';
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
}) {
  const label = strings(labelKey);
  return (
    <FormTextInput
      {...field}
      label={label}
      placeholder={label}
      secureTextEntry={hidden}
      pass
      onPress={onToggle}
      marginTop={spacing.large}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingVertical: spacing.medium },
  hint: { marginHorizontal: '5%', color: colors.muted, fontSize: fontSizes.small },
  forgot: { marginTop: spacing.medium, marginHorizontal: '5%' },
  link: { color: colors.primary, textDecorationLine: 'underline', fontSize: fontSizes.small },
});
