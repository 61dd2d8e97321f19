/*
 * Asks for a first and a last name in two text fields that share one answer. `useFieldTexts`
 * supplies the current texts and takes each change by position.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { FormTextInput } from '../../src/component';
import { QuestionTitle } from './QuestionTitle';
import { useFieldTexts } from './useFieldTexts';
import type { ViewInputs } from './viewInputs';

export function FullNameView({ questionTEXT, question, onPressAnswer }: ViewInputs) {
  // Position 0 is the first name and 1 the last name; swapping them would misread stored answers.
  const { texts, type } = useFieldTexts(question, 2, onPressAnswer);
  return (
    <View style={styles.fields}>
      <QuestionTitle text={questionTEXT} />
      <FormTextInput
        label={strings('first_name')}
        value={texts[0]}
        onChangeText={(text) => type(0, text)}
        widthPercent="100%"
      />
      <FormTextInput
        label={strings('last_name')}
        value={texts[1]}
        onChangeText={(text) => type(1, text)}
        widthPercent="100%"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fields: { gap: 14 } });
