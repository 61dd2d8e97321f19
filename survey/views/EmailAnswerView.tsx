/*
 * Shows a single text field with the e-mail keyboard under the question title, and passes what is
 * typed to `useFieldTexts`, which is given `onPressAnswer`.
 */
import { View } from 'react-native';

import { FormTextInput } from '../../src/component';
import { QuestionTitle } from './QuestionTitle';
import { useFieldTexts } from './useFieldTexts';
import type { ViewInputs } from './viewInputs';

/** The address is tested for form only when it is submitted. */
export function EmailAnswerView({ questionTEXT, question, onPressAnswer }: ViewInputs) {
  // One field, so position 0 is the only one used.
  const { texts, type } = useFieldTexts(question, 1, onPressAnswer);
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <FormTextInput
        value={texts[0]}
        onChangeText={(text) => type(0, text)}
        keyboardType="email-address"
        widthPercent="100%"
      />
    </View>
  );
}
