/*
 * Answers a question through drop-downs: one for a plain question, or one for each line of each
 * sub-question block in a matrix. Both forms store the index of the picked entry, not its text,
 * and send an updated question entry through `onPressAnswer`. The selection shown is read back
 * from the question at each render, so neither form keeps a copy.
 */
import { StyleSheet, View } from 'react-native';

import { getCurrentLocale, strings } from '../../core/i18n';
import { AppText, DropDown, entriesOf } from '../../src/component';
import { setPick, storedNumber, storedPickLists, withAnswer } from './answerLists';
import { matrixDropdownBlocks } from './matrixDropdownLines';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface DropdownViewProps extends ViewInputs {
  /** Choice texts (single), or the sub-question records as the server sent them (matrix). */
  answerForChoiceList: unknown;
  /**
   * Must agree with the shape of `answerForChoiceList`, which is untyped and read differently by
   * each form.
   */
  matrix: boolean;
}

/**
 * The two forms are separate components, so a change of `matrix` mounts the other one afresh.
 */
export function DropdownView(props: DropdownViewProps) {
  return props.matrix ? <MatrixDropdown {...props} /> : <SingleDropdown {...props} />;
}

function SingleDropdown({ questionTEXT, question, onPressAnswer, answerForChoiceList }: DropdownViewProps) {
  // Entries that are not text become empty strings instead of being dropped, which keeps later
  // indexes in place: `['a', 5, 'b']` leaves 'b' at 2. Anything but an array gives no choices.
  const choices = Array.isArray(answerForChoiceList)
    ? answerForChoiceList.map((choice) => (typeof choice === 'string' ? choice : ''))
    : [];
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <DropDown
        entries={entriesOf(choices)}
        placeholder={strings('select')}
        accessibilityLabel={questionTEXT}
        storedIndex={storedNumber(question.selectedanswer)}
        onPick={(entry) => onPressAnswer(withAnswer(question, entry.index))}
      />
    </View>
  );
}

function MatrixDropdown({ questionTEXT, question, onPressAnswer, answerForChoiceList }: DropdownViewProps) {
  // Worked out at each render, so the labels are those of the current locale.
  const blocks = matrixDropdownBlocks(answerForChoiceList, getCurrentLocale());
  const stored = storedPickLists(question.selectedanswer, 2);
  // Picking entry 3 on the second line of the first block calls `pick(0, 1, 3)`. The lists are
  // read with the same second argument as for display, so both see one layout.
  const pick = (block: number, line: number, choice: number) =>
    onPressAnswer(
      withAnswer(question, setPick(storedPickLists(question.selectedanswer, 2), block, line, choice)),
    );

  // Block and line positions are the address of a pick, so their order matters. A line without a
  // stored pick shows null, and one with neither label nor column is announced by the question
  // text.
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {blocks.map((block, blockIndex) => (
        <View key={blockIndex} style={styles.block}>
          <AppText style={styles.subQuestion}>{block.label}</AppText>
          {block.lines.map((line, lineIndex) => (
            <View key={lineIndex} style={styles.line}>
              <AppText style={styles.column}>{line.column}</AppText>
              <DropDown
                style={styles.picker}
                entries={entriesOf(line.choices)}
                placeholder={strings('select')}
                accessibilityLabel={[block.label, line.column].filter(Boolean).join(' ') || questionTEXT}
                storedIndex={stored[blockIndex]?.[lineIndex] ?? null}
                onPick={(entry) => pick(blockIndex, lineIndex, entry.index)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  subQuestion: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  column: { width: '35%', fontSize: 14 },
  picker: { flex: 1 },
});
