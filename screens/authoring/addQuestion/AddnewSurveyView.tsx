/*
 * Draws the form for one question: its time, text, three answers and guide note. The view keeps no
 * state of its own. Every value comes from logic.state and every edit or press goes back through a
 * function of logic, whose new state is then drawn. The time sheet is an overlay of the same
 * screen, and one submitting flag puts both sending buttons into their busy look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../../app/navigation/types';
import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import {
  AppText,
  BusyButton,
  BusyIndicator,
  FormScreen,
  FormTextInput,
  ScreenHeader,
} from '../../../src/component';
import { Picture } from '../../../src/imgs';
import type { AddQuestionLogic } from './useAddQuestion';
import { TimeSheet } from './TimeSheet';
import { timeChoices } from './timeChoices';

/**
 * Positions count from zero for the answers array, while the rows show position + 1. The literal
 * types from "as const" keep each position to 0, 1 or 2 rather than any number.
 */
const POSITIONS = [0, 1, 2] as const;

/**
 * Takes navigation only for the header; moves to other screens started from the form go through
 * logic.
 */
export function AddnewSurveyView({
  navigation,
  logic,
}: {
  navigation: AppNavigation;
  logic: AddQuestionLogic;
}) {
  const { state } = logic;
  // timeIndex must be a valid index into timeChoices, since reading value from a missing entry
  // would throw. A value of '4:00' gives '4:00 min', used both as the visible text and as the
  // accessibility label.
  const time = `${timeChoices[state.timeIndex].value} min`;
  // The sheet stays mounted and is shown through sheetOpen, so opening it does not disturb the
  // typed text. The dialog text comes from state.message and is cleared through dismissMessage. In
  // the answer rows, the handler closes over the position, so logic.setAnswer learns which of the
  // three answers changed.
  return (
    <FormScreen
      header={
        <ScreenHeader navigation={navigation} back={false} title={strings('Add_new_survey_questions')} />
      }
      contentStyle={styles.body}
      dialogText={state.message}
      onDismissDialog={logic.dismissMessage}
      overlays={
        <>
          <TimeSheet
            visible={state.sheetOpen}
            selectedIndex={state.timeIndex}
            onChoose={logic.chooseTime}
            onCancel={logic.closeTimes}
          />
        </>
      }
    >
      <View style={styles.headingRow}>
        <AppText style={styles.heading} accessibilityRole="header">
          {`${strings('questions')} ${state.number}`}
        </AppText>
        <Pressable
          style={styles.time}
          onPress={logic.openTimes}
          accessibilityRole="button"
          accessibilityLabel={time}
          hitSlop={8}
        >
          <Picture name="timer" size={18} color={colors.primary} />
          <AppText style={styles.timeText}>{time}</AppText>
          <Picture name="down_arrow" size={16} />
        </Pressable>
      </View>
      <FormTextInput
        placeholder={strings('questions')}
        value={state.question}
        onChangeText={logic.setQuestion}
        widthPercent="100%"
      />
      <AppText style={[styles.heading, styles.section]} accessibilityRole="header">
        {strings('answers')}
      </AppText>
      {POSITIONS.map((position) => (
        <View key={position} style={styles.answerRow}>
          <AppText style={styles.answerNumber}>{String(position + 1)}</AppText>
          <View style={styles.answerField}>
            <FormTextInput
              placeholder={String(position + 1)}
              value={state.answers[position]}
              onChangeText={(text) => logic.setAnswer(position, text)}
              widthPercent="100%"
            />
          </View>
        </View>
      ))}
      <AppText style={[styles.heading, styles.section]} accessibilityRole="header">
        {strings('Note_guide')}
      </AppText>
      <FormTextInput
        placeholder={strings('Note_guide')}
        value={state.guide}
        onChangeText={logic.setGuide}
        numberOfLines={3}
        widthPercent="100%"
      />
      <AddQuestionButton busy={state.submitting} onPress={logic.addQuestion} />
      <Pressable
        onPress={logic.choosePrevious}
        accessibilityRole="link"
        accessibilityLabel={strings('Choose_previous_surveys?')}
        style={styles.linkBox}
      >
        <AppText style={styles.link}>{strings('Choose_previous_surveys?')}</AppText>
      </Pressable>
      <BusyButton
        label={strings('submit')}
        busy={state.submitting}
        onPress={logic.submit}
        marginTop={spacing.action}
        widthPercent="100%"
      />
    </FormScreen>
  );
}

/**
 * Stands apart from BusyButton because it looks like a text link, but follows the same busy flag
 * as the submit button.
 */
function AddQuestionButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // The spinner replaces the pressable altogether, so a second press cannot send the question
  // again while a request is running. Both branches share the same outer style, whose minimum
  // height limits the jump in layout.
  if (busy) {
    return (
      <View style={styles.add}>
        <BusyIndicator size="small" />
      </View>
    );
  }
  // The accessibility label leaves out the plus sign, so a screen reader announces only the words.
  return (
    <Pressable
      style={styles.add}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings('Add_Question')}
      hitSlop={8}
    >
      <AppText style={styles.addText}>{`+ ${strings('Add_Question')}`}</AppText>
    </Pressable>
  );
}

/**
 * The answer number has a fixed width of 24, which lines up the three fields; answerField then
 * takes the rest of the row. In headingRow, space-between pushes the time to the far side from the
 * question number.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.medium, paddingBottom: spacing.xlarge },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.small,
  },
  heading: { fontSize: fontSizes.title, fontWeight: '700' },
  section: { marginTop: spacing.large, marginBottom: spacing.small },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing.hairline },
  timeText: { fontSize: fontSizes.body, color: colors.primary },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  answerNumber: { width: 24, fontSize: fontSizes.control, fontWeight: '600' },
  answerField: { flex: 1 },
  add: { alignSelf: 'flex-start', marginTop: spacing.large, minHeight: 24, justifyContent: 'center' },
  addText: { fontSize: fontSizes.control, fontWeight: '600', color: colors.primary },
  linkBox: { alignSelf: 'center', marginTop: spacing.large },
  link: { fontSize: fontSizes.body, color: colors.primary, textDecorationLine: 'underline' },
});
