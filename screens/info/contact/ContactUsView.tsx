/*
 * Draws the contact form with no state of its own: typed text goes out through the setters and
 * comes back as the value of each input. Validation problems, failures and the success notice all
 * arrive as one dialogText, which FormScreen shows and dismisses through the hook.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { BusyButton, FormScreen, FormTextInput, ScreenHeader } from '../../../src/component';
import { InfoPicture } from '../common/InfoPicture';
import type { ContactUsLogic } from './useContactUs';

export function ContactUsView({
  logic,
  navigation,
}: {
  logic: ContactUsLogic;
  navigation: { goBack(): void };
}) {
  // The sending flag reaches the button alone; the two inputs are not told of it, so they can
  // still be edited during a request, and the hook allows for that when it clears them.
  const { state } = logic;
  return (
    <FormScreen
      header={<ScreenHeader navigation={navigation} back={false} title={strings('Contact_us')} />}
      contentStyle={styles.body}
      dialogText={state.dialogText}
      onDismissDialog={logic.dismissDialog}
    >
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
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.medium },
});
