import { View } from 'react-native';

import { FormTextInput } from '../../src/component';
import { QuestionTitle } from './QuestionTitle';
import { useFieldTexts } from './useFieldTexts';
import type { ViewInputs } from './viewInputs';

export interface TextAnswerViewProps extends ViewInputs {
  /** Four lines instead of one (`MultilineText`). */
  multi?: boolean;
}

export function TextAnswerView({
  questionTEXT,
  question,
  onPressAnswer,
  multi = false,
}: TextAnswerViewProps) {
  const { texts, type } = useFieldTexts(question, 1, onPressAnswer);
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <FormTextInput
        value={texts[0]}
        onChangeText={(text) => type(0, text)}
        numberOfLines={multi ? 4 : 1}
        widthPercent="100%"
      />
    </View>
  );
}
