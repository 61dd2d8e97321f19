/*
 * Shows a list of text choices, either single or multiple, and turns a press into an updated
 * question entry for `onPressAnswer`. Answers are positions in the list, not texts, so the order
 * of the choices gives a stored answer its meaning.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceRow } from '../../src/component';
import { storedNumber, tickedIndexes, toggleTick, withAnswer } from './answerLists';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface ChoiceListViewProps extends ViewInputs {
  answerForChoiceList: readonly string[];
  moreChoice: boolean;
}

export function ChoiceListView({
  questionTEXT,
  question,
  onPressAnswer,
  answerForChoiceList,
  moreChoice,
}: ChoiceListViewProps) {
  // Both readings come from the same stored value; `moreChoice` decides which one the rows use.
  const picked = storedNumber(question.selectedanswer);
  const ticked = tickedIndexes(question.selectedanswer);

  // Multiple choice passes on the toggled tick list. Single choice passes the bare index, so
  // pressing the picked row again does not clear it.
  const press = (index: number) =>
    onPressAnswer(withAnswer(question, moreChoice ? toggleTick(ticked, index) : index));

  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {answerForChoiceList.map((choice, index) => (
        <ChoiceRow
          key={index}
          multiple={moreChoice}
          checked={moreChoice ? ticked.includes(index) : picked === index}
          label={choice}
          onPress={() => press(index)}
          style={styles.line}
          textStyle={styles.text}
          dotTestID="choice-dot"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  text: { flex: 1, fontSize: 15 },
});
