/*
 * Draws a single answer box under the question title. useFieldTexts supplies the text to show and
 * takes each edit, so the view declares no state.
 */
import { View } from 'react-native';

import { FormTextInput } from '../../src/component';
import { QuestionTitle } from './QuestionTitle';
import { useFieldTexts } from './useFieldTexts';
import type { ViewInputs } from './viewInputs';

/** The number is kept as typed ("007" stays "007"): the keyboard is only a hint. */
export function NumberAnswerView({ questionTEXT, question, onPressAnswer }: ViewInputs) {
  // One field is asked for, so position 0 is the one read and typed into.
  const { texts, type } = useFieldTexts(question, 1, onPressAnswer);
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <FormTextInput
        value={texts[0]}
        onChangeText={(text) => type(0, text)}
        keyboardType="numeric"
        widthPercent="100%"
      />
    </View>
  );
}
