/*
 * Asks for a star rating, once or for each of the first two matrix rows. StarControl takes the
 * taps; this view turns the stored answer into a star count and a tap into a copied entry for
 * `onPressAnswer`. The next render reads the count back from the question.
 */
import { StyleSheet, View } from 'react-native';

import { getCurrentLocale } from '../../core/i18n';
import { AppText } from '../../src/component';
import { bilingualText, matrixRowsOf } from '../model';
import { setPosition, storedNumber, storedPositions, withAnswer } from './answerLists';
import { StarControl } from './controls/StarControl';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface StarRatingViewProps extends ViewInputs {
  /**
   * Decides the shape of the answer: a number when false, a list with one position per row when
   * true.
   */
  matrix: boolean;
  answerRows?: unknown;
}

export function StarRatingView({
  questionTEXT,
  question,
  onPressAnswer,
  matrix,
  answerRows,
}: StarRatingViewProps) {
  if (!matrix) {
    return (
      <View>
        <QuestionTitle text={questionTEXT} />
        <View style={styles.stars}>
          <StarControl
            stars={storedNumber(question.selectedanswer) ?? 0}
            accessibilityLabel={questionTEXT}
            onRate={(stars) => onPressAnswer(withAnswer(question, stars))}
          />
        </View>
      </View>
    );
  }

  const locale = getCurrentLocale();
  // Both rows share this list, so a tap has to carry the other row along: [3] with one star on the
  // second row becomes [3, 1].
  const given = storedPositions<number>(question.selectedanswer, 'number');
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {matrixRowsOf(answerRows)
        .slice(0, 2)
        .map((row, rowIndex) => {
          // When this is empty, the control is named by the question text instead.
          const label = bilingualText(row, 'sub_question', locale);
          return (
            <View key={rowIndex} style={styles.row}>
              <AppText style={styles.rowLabel}>{label}</AppText>
              <StarControl
                stars={given[rowIndex] ?? 0}
                accessibilityLabel={label || questionTEXT}
                onRate={(stars) => onPressAnswer(withAnswer(question, setPosition(given, rowIndex, stars)))}
              />
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { alignItems: 'center' },
  row: { marginBottom: 14, gap: 6 },
  rowLabel: { fontSize: 14, fontWeight: '600' },
});
