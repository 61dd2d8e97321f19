/*
 * Asks for a rating from 1 to 5, once or for each of the first two matrix rows. The chosen rating
 * is read from the question on every render, and a tap hands a changed copy of the entry to
 * `onPressAnswer`. The single form stores a plain number, the matrix form a list with one position
 * per row.
 */
import { StyleSheet, View } from 'react-native';

import { getCurrentLocale, strings } from '../../core/i18n';
import { AppText } from '../../src/component';
import { bilingualText, matrixRowsOf } from '../model';
import { setPosition, storedNumber, storedPositions, withAnswer } from './answerLists';
import { NumberButton } from './NumberButton';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface NumberRatingViewProps extends ViewInputs {
  /**
   * An answer stored in the other form reads as unanswered: storedNumber refuses a list, and
   * storedPositions turns a number into an empty list.
   */
  matrix: boolean;
  answerRows?: unknown;
}

const RATINGS = [1, 2, 3, 4, 5];

function RatingButtons({
  chosen,
  prefix,
  onRate,
}: {
  /**
   * Null comes from storedNumber, undefined from a matrix position not yet set; neither equals a
   * rating, so no button is filled.
   */
  chosen: number | null | undefined;
  /**
   * Goes before the digit in the spoken label: "Milk" and 5 give "Milk 5". An empty prefix is
   * filtered out, which leaves "5" without a leading space.
   */
  prefix: string;
  onRate(v: number): void;
}) {
  return (
    <View style={styles.buttons}>
      {RATINGS.map((value) => (
        <NumberButton
          key={value}
          round
          value={value}
          chosen={chosen === value}
          label={[prefix, String(value)].filter(Boolean).join(' ')}
          onPress={() => onRate(value)}
        />
      ))}
    </View>
  );
}

export function NumberRatingView({
  questionTEXT,
  question,
  onPressAnswer,
  matrix,
  answerRows,
}: NumberRatingViewProps) {
  const ends = (
    <View style={styles.ends}>
      <AppText style={styles.end}>{strings('bad')}</AppText>
      <AppText style={styles.end}>{strings('excellent')}</AppText>
    </View>
  );

  if (!matrix) {
    return (
      <View>
        <QuestionTitle text={questionTEXT} />
        {ends}
        <RatingButtons
          chosen={storedNumber(question.selectedanswer)}
          prefix=""
          onRate={(value) => onPressAnswer(withAnswer(question, value))}
        />
      </View>
    );
  }

  const locale = getCurrentLocale();
  // Rating the second row 5 on an empty answer gives [undefined, 5], written as [null,5] in JSON.
  const ratings = storedPositions<number>(question.selectedanswer, 'number');
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {ends}
      {matrixRowsOf(answerRows)
        .slice(0, 2)
        .map((row, rowIndex) => {
          const label = bilingualText(row, 'sub_question', locale);
          return (
            <View key={rowIndex} style={styles.row}>
              <AppText style={styles.rowLabel}>{label}</AppText>
              <RatingButtons
                chosen={ratings[rowIndex]}
                prefix={label}
                onRate={(value) => onPressAnswer(withAnswer(question, setPosition(ratings, rowIndex, value)))}
              />
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  end: { fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  row: { marginBottom: 14, gap: 8 },
  rowLabel: { fontSize: 14, fontWeight: '600' },
});
