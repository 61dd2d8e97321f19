/*
 * Renders registration step 1 from the state and handlers of its hook, keeping no state of its
 * own. Text typed into a field goes out through edit under that field's form name and comes back
 * as the new value, with the field's message cleared on the way. Field messages sit directly under
 * their inputs, while problems with the password pair arrive as dialog text on the surrounding
 * form.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n';
import {
  FormScreen,
  FormTextInput,
  PasswordField,
  PrimaryButton,
  ScreenHeader,
} from '../../../src/component';
import { DialCodeButton } from '../common/DialCodeButton';
import { FieldError } from '../common/FieldError';
import { OtherWaysIn } from '../common/OtherWaysIn';
import { ScreenTitle } from '../common/ScreenTitle';
import { TextLink } from '../common/TextLink';
import type { DialCode, RegisterLogic } from './useRegister';

export interface RegisterViewProps {
  /**
   * Only the header uses this, so goBack is enough; the links and pickers navigate through the
   * handlers in logic.
   */
  navigation: { goBack(): void };
  logic: RegisterLogic;
  /** Continue with LinkedIn or Apple; the "Or" line shows only with them. */
  providers?: ReactNode;
}

/**
 * A dial code button beside a number input, used for both the phone and the WhatsApp number. Code
 * and digits are separate values, so picking another code leaves the typed text alone, and typing
 * a code into the input does not change the button.
 */
function NumberRow(props: {
  dial: DialCode;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onPickCode: () => void;
}) {
  return (
    <View style={styles.row}>
      <DialCodeButton
        code={props.dial.code}
        flag={props.dial.flag}
        label={props.label}
        onPress={props.onPickCode}
      />
      <View style={styles.grow}>
        <FormTextInput
          label={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType="numeric"
          widthPercent="100%"
        />
      </View>
    </View>
  );
}

/**
 * The hidden prop of each password field is fed from seenPassword or seenConfirmPass, so true
 * there means hidden. The two flags toggle independently.
 */
export function RegisterView({ navigation, logic, providers }: RegisterViewProps) {
  const { state, edit } = logic;
  // A message of '' means that the field has no error; each FieldError is rendered with its
  // message either way.
  const { form, errors } = state;
  return (
    <FormScreen
      header={<ScreenHeader navigation={navigation} />}
      contentStyle={styles.content}
      dialogText={state.dialogError}
      onDismissDialog={logic.dismissDialog}
    >
      <ScreenTitle title={strings('register')} subtitle={strings('Here!')} />
      <FormTextInput
        label={strings('Full_Name')}
        value={form.Firstname}
        onChangeText={(text) => edit('Firstname', text)}
        marginTop={16}
      />
      <FieldError message={errors.errorMsg_name} />
      <FormTextInput
        label={strings('Email_or_Phone')}
        value={form.email}
        onChangeText={(text) => edit('email', text)}
        marginTop={16}
      />
      <FieldError message={errors.errorMsg_email} />
      <NumberRow
        dial={state.phoneCode}
        label={strings('mobile_phone')}
        value={form.phone}
        onChangeText={(text) => edit('phone', text)}
        onPickCode={logic.pickPhoneCode}
      />
      <FieldError message={errors.errorMsg_phone} />
      <NumberRow
        dial={state.whatsAppCode}
        label={strings('Whatsapp_Number')}
        value={form.whatsApp}
        onChangeText={(text) => edit('whatsApp', text)}
        onPickCode={logic.pickWhatsAppCode}
      />
      <FieldError message={errors.errorMsg_whatsApp} />
      <PasswordField
        label={strings('password')}
        value={form.password}
        onChangeText={(text) => edit('password', text)}
        hidden={state.seenPassword}
        onToggleHidden={logic.toggleSeenPassword}
        marginTop={16}
      />
      <FieldError message={errors.errorMsg_Password} />
      <PasswordField
        label={strings('Confirm_Password')}
        value={form.confirmPass}
        onChangeText={(text) => edit('confirmPass', text)}
        hidden={state.seenConfirmPass}
        onToggleHidden={logic.toggleSeenConfirmPass}
        marginTop={16}
      />
      <FieldError message={errors.errorMsg_confirmPass} />
      <PrimaryButton
        label={strings('Continue')}
        onPress={() => {
          // The keyboard is closed first, so that it does not stay up over the messages, the
          // dialog or the next step that Continue may bring.
          Keyboard.dismiss();
          logic.onContinue();
        }}
        marginTop={28}
      />
      <OtherWaysIn providers={providers} />
      <TextLink lead={strings('have_account')} label={strings('loginNow')} onPress={logic.openLogin} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
  },
  grow: { flex: 1 },
});
