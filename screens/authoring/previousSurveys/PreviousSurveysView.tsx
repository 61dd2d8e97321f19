/*
 * Draws the screen for copying questions: a survey drop-down, a multiple choice of that survey's
 * questions, a Submit button and a message dialog. It keeps no state of its own; it reads
 * `logic.state` and passes each user action back to `logic`. Picking a survey brings new questions
 * into that state, which then feed the second control.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../../app/navigation/types';
import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import {
  AppText,
  BusyButton,
  DiscardDialog,
  DropDown,
  ScreenHeader,
  type DropDownEntry,
} from '../../../src/component';
import { QuestionMultiSelect } from './QuestionMultiSelect';
import type { PreviousSurveysLogic } from './usePreviousSurveys';

export function PreviousSurveysView({
  navigation,
  logic,
}: {
  navigation: AppNavigation;
  logic: PreviousSurveysLogic;
}) {
  const { state } = logic;
  // `index` is the survey's position in `state.surveys`; `onPick` relies on it to find the survey
  // again, so entries must not be filtered or reordered here.
  const surveyEntries: DropDownEntry[] = state.surveys.map((survey, index) => ({
    label: survey.label,
    value: String(survey.id),
    index,
  }));
  const count = state.selected.length;
  // The multiple choice shows this text as its placeholder: one pick gives "1 question selected",
  // none gives the invitation to choose.
  const closedText =
    count > 0 ? strings('no_questions_selected', { number: count }) : strings('chooseQuestion');
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title="" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading} accessibilityRole="header">
          {strings('Choose_previous_surveys?')}
        </AppText>
        <DropDown
          entries={surveyEntries}
          placeholder={strings('chooseSurvey')}
          accessibilityLabel={strings('chooseSurvey')}
          onPick={(entry) => {
            // Looked up by position to get the numeric id back, since the entry's `value` is a
            // string. An index without a survey is ignored.
            const survey = state.surveys[entry.index];
            // `void` marks the promise as deliberately not awaited.
            if (survey) void logic.chooseSurvey(survey.id);
          }}
        />
        <View style={styles.gap} />
        <QuestionMultiSelect
          choices={state.questions}
          selected={state.selected}
          closedText={closedText}
          accessibilityLabel={strings('chooseQuestion')}
          onChange={logic.selectQuestions}
        />
        <BusyButton
          label={strings('submit')}
          busy={state.submitting}
          onPress={logic.submit}
          marginTop={spacing.action}
          widthPercent="100%"
        />
      </ScrollView>
      <DiscardDialog errorMessage={state.message} onDismiss={logic.dismissMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.medium },
  heading: { fontSize: fontSizes.title, fontWeight: '700', marginBottom: spacing.medium },
  gap: { height: spacing.medium },
});
