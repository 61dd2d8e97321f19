/*
 * Asks for one number, on a 0 to 100 slider or on a line of ten buttons. Both forms read the
 * answer through storedNumber and report a change as a copied entry, so the number shown changes
 * once the parent passes the updated question back.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { AppText } from '../../src/component';
import { storedNumber, withAnswer } from './answerLists';
import { SliderControl } from './controls/SliderControl';
import { NumberButton } from './NumberButton';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface ScaleViewProps extends ViewInputs {
  /** "slide" for the 0 to 100 slider; absent for the 1 to 10 scale. */
  type?: 'slide';
}

/**
 * There is no cell for 0, so a stored 0, or a number above 10, matches no cell and leaves the line
 * without a chosen button.
 */
const CELLS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

export function ScaleView({ questionTEXT, question, onPressAnswer, type }: ScaleViewProps) {
  // Null when no finite number is stored. A stored 0 comes through as 0, which the slider form can
  // produce.
  const stored = storedNumber(question.selectedanswer);

  if (type === 'slide') {
    // An unanswered slider rests at 0, but that 0 is for display: nothing is reported until the
    // control calls `onChange`. Moving away and back to 0 does store 0.
    const value = stored ?? 0;
    return (
      <View>
        <QuestionTitle text={questionTEXT} />
        <View style={styles.ends}>
          <AppText style={styles.end}>{0}</AppText>
          <View style={styles.valueBox}>
            <AppText style={styles.value} testID="slider-value">
              {value}
            </AppText>
          </View>
          <AppText style={styles.end}>{100}</AppText>
        </View>
        <SliderControl
          minimum={0}
          maximum={100}
          step={1}
          value={value}
          accessibilityLabel={questionTEXT}
          onChange={(moved) => onPressAnswer(withAnswer(question, moved))}
        />
      </View>
    );
  }

  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <View style={styles.ends}>
        <AppText style={styles.end}>{1}</AppText>
        <AppText style={styles.end}>{10}</AppText>
      </View>
      <View style={styles.cells}>
        {CELLS.map((cell) => (
          <NumberButton
            key={cell}
            round={false}
            value={cell}
            chosen={stored === cell}
            label={String(cell)}
            onPress={() => onPressAnswer(withAnswer(question, cell))}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  end: { fontSize: 14 },
  valueBox: {
    minWidth: 48,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  value: { color: colors.white, fontSize: 15, textAlign: 'center', fontWeight: '600' },
  cells: { flexDirection: 'row' },
});
