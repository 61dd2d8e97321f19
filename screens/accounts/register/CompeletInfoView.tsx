/*
 * Draws the wizard's form for country, address, age and gender. It holds no state:
 * logic.state.form supplies the values and logic.state.errors the message under each one. Address
 * and age are typed and go through logic.edit, while country and gender are chosen through
 * handlers of their own. The button hands over to logic.onContinue, and a general message appears
 * in the form's dialog.
 */
import { Keyboard, StyleSheet } from 'react-native';

import { strings } from '../../../core/i18n';
import {
  AppText,
  DROP_DOWN,
  FormScreen,
  FormTextInput,
  PrimaryButton,
  ScreenHeader,
} from '../../../src/component';
import { FieldError } from '../common/FieldError';
import { ScreenTitle } from '../common/ScreenTitle';
import { GenderChoice } from './GenderChoice';
import type { CompeletInfoLogic } from './useCompeletInfo';

export function CompeletInfoView({
  navigation,
  logic,
}: {
  navigation: { goBack(): void };
  logic: CompeletInfoLogic;
}) {
  // Age is kept as the text that was typed. The numeric keyboard is only a hint to the device, so
  // it doesn't guarantee that the text is a number.
  const { form, errors } = logic.state;
  return (
    <FormScreen
      header={<ScreenHeader navigation={navigation} />}
      contentStyle={styles.content}
      dialogText={logic.state.dialogError}
      onDismissDialog={logic.dismissDialog}
    >
      <ScreenTitle title={strings('please_enter_continue')} />
      <FormTextInput
        type={DROP_DOWN}
        label={strings('Country')}
        value={form.country}
        onPress={logic.pickCountry}
        marginTop={16}
      />
      <FieldError message={errors.errorMsg_country} />
      <FormTextInput
        label={strings('Residence_address')}
        value={form.address}
        onChangeText={(text) => logic.edit('address', text)}
        marginTop={16}
      />
      <FieldError message={errors.errorMsg_address} />
      <FormTextInput
        label={strings('Age')}
        value={form.age}
        onChangeText={(text) => logic.edit('age', text)}
        keyboardType="numeric"
        marginTop={16}
      />
      <FieldError message={errors.errorMsg_age} />
      <AppText style={styles.heading}>{strings('Gender')}</AppText>
      <GenderChoice gender={form.gender} onChoose={logic.chooseGender} />
      <FieldError message={errors.errorMsg_gender} />
      <PrimaryButton
        label={strings('Continue')}
        onPress={() => {
          // Closes the keyboard before the form is submitted, so that it doesn't stay open over
          // the field messages or the dialog that may follow.
          Keyboard.dismiss();
          logic.onContinue();
        }}
        marginTop={28}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  heading: { width: '90%', alignSelf: 'center', marginTop: 20, fontSize: 16, fontWeight: '600' },
});
