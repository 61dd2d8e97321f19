import { StyleSheet, View } from 'react-native';

import { getCurrentLocale } from '../../core/i18n';
import { AppText, FormTextInput } from '../../src/component';
import { bilingualText, matrixRowsOf } from '../model';
import { QuestionTitle } from './QuestionTitle';
import { useFieldTexts } from './useFieldTexts';
import type { ViewInputs } from './viewInputs';

export interface MatrixTextboxViewProps extends ViewInputs {
  answerRows: unknown;
}

/** Two texts under each of the first two row labels: positions 0 and 1 for row 1, 2 and 3 for row 2. */
export function MatrixTextboxView({
  questionTEXT,
  question,
  onPressAnswer,
  answerRows,
}: MatrixTextboxViewProps) {
  const locale = getCurrentLocale();
  const rows = matrixRowsOf(answerRows);
  const { texts, type } = useFieldTexts(question, 4, onPressAnswer);
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {[0, 1].map((row) => {
        const label = bilingualText(rows[row], 'sub_question', locale);
        return (
          <View key={row} style={styles.row}>
            <AppText style={styles.label}>{label}</AppText>
            {[row * 2, row * 2 + 1].map((field) => (
              <FormTextInput
                key={field}
                value={texts[field]}
                onChangeText={(text) => type(field, text)}
                widthPercent="100%"
                // Each box named by its row and its place in it: "First station 1", "First station 2".
                accessibilityLabel={`${label || questionTEXT} ${(field % 2) + 1}`}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600' },
});
