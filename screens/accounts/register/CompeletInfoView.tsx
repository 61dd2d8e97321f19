import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import {
  AppText,
  DiscardDialog,
  DROP_DOWN,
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
  const { form, errors } = logic.state;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
            Keyboard.dismiss();
            logic.onContinue();
          }}
          marginTop={28}
        />
      </ScrollView>
      <DiscardDialog errorMessage={logic.state.dialogError} onDismiss={logic.dismissDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  heading: { width: '90%', alignSelf: 'center', marginTop: 20, fontSize: 16, fontWeight: '600' },
});
