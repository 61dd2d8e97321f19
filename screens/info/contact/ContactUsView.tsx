import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { BusyButton, DiscardDialog, FormTextInput, ScreenHeader } from '../../../src/component';
import { InfoPicture } from '../common/InfoPicture';
import type { ContactUsLogic } from './useContactUs';

export function ContactUsView({
  logic,
  navigation,
}: {
  logic: ContactUsLogic;
  navigation: { goBack(): void };
}) {
  const { state } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('Contact_us')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InfoPicture name="contact" />
        <FormTextInput
          label={strings('Full_Name')}
          placeholder={strings('Full_Name')}
          value={state.name}
          onChangeText={logic.setName}
          marginTop={spacing.large}
        />
        <FormTextInput
          label={strings('Your_message')}
          value={state.message}
          onChangeText={logic.setMessage}
          numberOfLines={6}
          marginTop={spacing.large}
        />
        <BusyButton
          label={strings('send')}
          busy={state.sending}
          onPress={logic.send}
          marginTop={spacing.action}
        />
      </ScrollView>
      <DiscardDialog errorMessage={state.dialogText} onDismiss={logic.dismissDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingVertical: spacing.medium },
});
