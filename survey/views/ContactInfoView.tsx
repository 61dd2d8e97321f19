import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { strings } from '../../core/i18n';
import { FormTextInput } from '../../src/component';
import { QuestionTitle } from './QuestionTitle';
import { useFieldTexts } from './useFieldTexts';
import type { ViewInputs } from './viewInputs';

interface ContactField {
  placeholder: () => string;
  keyboard?: KeyboardTypeOptions;
}

/**
 * The eight fields in answer order; their texts are read when drawn, in the language shown. Each text is the
 * field's hint while it is empty and stays above it as its label once it holds text, so "City" and "State"
 * holding the same text can still be told apart.
 */
export const CONTACT_FIELDS: readonly ContactField[] = [
  { placeholder: () => strings('first_name') },
  { placeholder: () => strings('last_name') },
  { placeholder: () => `${strings('address')}1` },
  { placeholder: () => `${strings('address')}2` },
  { placeholder: () => strings('city') },
  { placeholder: () => strings('state') },
  // Only a hint: letters typed here stay, and the field is not tested for form.
  { placeholder: () => strings('mobile_phone'), keyboard: 'numeric' },
  { placeholder: () => strings('email_address'), keyboard: 'email-address' },
];

export function ContactInfoView({ questionTEXT, question, onPressAnswer }: ViewInputs) {
  const { texts, type } = useFieldTexts(question, CONTACT_FIELDS.length, onPressAnswer);
  const field = (index: number, widthPercent: `${number}%`) => (
    <FormTextInput
      key={index}
      label={CONTACT_FIELDS[index].placeholder()}
      keyboardType={CONTACT_FIELDS[index].keyboard}
      value={texts[index]}
      onChangeText={(text) => type(index, text)}
      widthPercent={widthPercent}
    />
  );
  return (
    <View style={styles.fields}>
      <QuestionTitle text={questionTEXT} />
      {field(0, '100%')}
      {field(1, '100%')}
      <View style={styles.sideBySide}>
        <View style={styles.half}>{field(2, '100%')}</View>
        <View style={styles.half}>{field(3, '100%')}</View>
      </View>
      {[4, 5, 6, 7].map((index) => field(index, '100%'))}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
