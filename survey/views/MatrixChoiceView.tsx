/*
 * Shows a small matrix in which each sub-question has a sideways-scrolling strip of choices. With
 * single choice, one positional list in `selectedanswer` holds the pick of each row; with multiple
 * choice, each row has its own tick list in a separate field. A press builds the updated entry in
 * the layout for its mode, and the marks are read back from the question.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { getCurrentLocale } from '../../core/i18n';
import { AppText, ChoiceRow } from '../../src/component';
import { bilingualList, bilingualText, matrixRowsOf, type QuestionEntry } from '../model';
import { setPosition, storedPositions, tickedIndexes, toggleTick, withAnswer } from './answerLists';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface MatrixChoiceViewProps extends ViewInputs {
  /**
   * Untyped input; `matrixRowsOf` turns it into rows before anything is drawn.
   */
  answerRows: unknown;
  moreChoice: boolean;
}

/**
 * Tied to the two tick fields: the helpers below only test for row 0, so a third row would share
 * `selectedanswer2` with the second.
 */
const SHOWN_ROWS = 2;

/** Row 1 keeps its ticks in `selectedanswer`, row 2 in `selectedanswer2`. */
function tickedOfRow(question: QuestionEntry, row: number): number[] {
  return tickedIndexes(row === 0 ? question.selectedanswer : question.selectedanswer2);
}

/**
 * Must mirror `tickedOfRow`, or ticks would be saved in one field and read from the other. The
 * second row's branch copies the entry and leaves the first row's ticks as they were.
 */
function withTicks(question: QuestionEntry, row: number, ticks: number[]): QuestionEntry {
  return row === 0 ? withAnswer(question, ticks) : { ...question, selectedanswer2: ticks };
}

export function MatrixChoiceView({
  questionTEXT,
  question,
  onPressAnswer,
  answerRows,
  moreChoice,
}: MatrixChoiceViewProps) {
  const locale = getCurrentLocale();
  const rows = matrixRowsOf(answerRows).slice(0, SHOWN_ROWS);
  // Meaningful for single choice only; with multiple choice the same field holds the first row's
  // ticks, and `picks` is not used for the marks.
  const picks = storedPositions<number>(question.selectedanswer, 'number');

  // Pressing choice 2 in the second row toggles 2 in `selectedanswer2` for multiple choice, but
  // for single choice writes 2 at position 1 of `selectedanswer`.
  const press = (row: number, choice: number) =>
    onPressAnswer(
      moreChoice
        ? withTicks(question, row, toggleTick(tickedOfRow(question, row), choice))
        : withAnswer(question, setPosition(picks, row, choice)),
    );

  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {rows.map((row, rowIndex) => {
        // Also put before each choice in its accessibility label, since the same choice text can
        // occur in both rows.
        const label = bilingualText(row, 'sub_question', locale);
        const ticked = moreChoice ? tickedOfRow(question, rowIndex) : [];
        return (
          <View key={rowIndex} style={styles.line}>
            <AppText style={styles.label}>{label}</AppText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {bilingualList(row, 'answer', locale).map((choice, choiceIndex) => (
                <View key={choiceIndex} style={styles.choice}>
                  <AppText style={styles.choiceText}>{choice}</AppText>
                  <ChoiceRow
                    text={null}
                    dotTestID="choice-dot"
                    multiple={moreChoice}
                    checked={moreChoice ? ticked.includes(choiceIndex) : picks[rowIndex] === choiceIndex}
                    label={[label, choice].filter(Boolean).join(' ')}
                    onPress={() => press(rowIndex, choiceIndex)}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 10 },
  label: { width: '30%', fontSize: 14, fontWeight: '600' },
  strip: { gap: 16, alignItems: 'flex-end' },
  choice: { alignItems: 'center', gap: 6, minWidth: 48 },
  choiceText: { fontSize: 13, textAlign: 'center' },
});
