import { View, type KeyboardTypeOptions } from 'react-native';

import { FormTextInput } from '../../src/component';
import { QuestionTitle } from './QuestionTitle';
import { useFieldTexts } from './useFieldTexts';
import type { ViewInputs } from './viewInputs';

export interface TextAnswerViewProps extends ViewInputs {
  /** Four lines instead of one (`MultilineText`). */
  multi?: boolean;
  /**
   * Only a hint: a number is kept as typed ("007" stays "007"), and an address is tested for form only
   * when it is submitted.
   */
  keyboardType?: KeyboardTypeOptions;
}

export function TextAnswerView({
  questionTEXT,
  question,
  onPressAnswer,
  multi = false,
  keyboardType = 'default',
}: TextAnswerViewProps) {
  const { texts, type } = useFieldTexts(question, 1, onPressAnswer);
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <FormTextInput
        value={texts[0]}
        onChangeText={(text) => type(0, text)}
        keyboardType={keyboardType}
        numberOfLines={multi ? 4 : 1}
        widthPercent="100%"
        accessibilityLabel={questionTEXT}
      />
    </View>
  );
}
