/*
 * Lays out the interview screen from the runner's state and sends each press back to the runner.
 * It keeps no state of its own: a press calls a runner method, the state changes, and the view is
 * drawn again from it. One of three screens results: an error panel after a failed load, a loading
 * indicator while there is no question to show, or the question with its notes, file, buttons,
 * progress and dialogs. Receipts come from a store of their own, beside the state.
 */
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';
import type { Clock } from '../../platform/clock.types';
import {
  AppText,
  BusyIndicator,
  DiscardDialog,
  ErrorDialog,
  FormTextInput,
  ScreenHeader,
} from '../../src/component';
import { QuestionType } from '../model';
import { ChoiceDialog } from '../resume/ChoiceDialog';
import {
  EndOfSurveyDialog as EndOfSurveyDialogView,
  SuccessImageDialog as SuccessImageView,
} from '../timing/views';
import { GuideRow } from './GuideRow';
import { ProgressBlock } from './ProgressBlock';
import { QuestionArea } from './QuestionArea';
import { ReceiptLine, useRunnerReceipts } from './ReceiptLine';
import { RunnerButtons } from './RunnerButtons';
import { activeEntry, isLastQuestion, type RunnerState } from './runnerState';
import type { SurveyRunner } from './surveyRunner';
import { UploadCard } from './UploadCard';

export interface SurveyRunnerViewProps {
  state: RunnerState;
  /**
   * Null while there is no runner yet; the view then shows the loading indicator.
   */
  runner: SurveyRunner | null;
  clock: Clock;
  navigation: { goBack(): void };
}

// Redrawn only when shown or hidden, not on every step of the runner.
const SuccessImageDialog = memo(SuccessImageView);
const EndOfSurveyDialog = memo(EndOfSurveyDialogView);

const RunnerHeader = memo(function RunnerHeader({ navigation }: { navigation: { goBack(): void } }) {
  return <ScreenHeader navigation={navigation} back={false} title={strings('surveyQuestions')} />;
});

/**
 * The text lives in the runner's state: each change goes out through onChange and comes back as
 * `notes`.
 */
const NoteBlock = memo(function NoteBlock({
  notes,
  onChange,
}: {
  notes: string;
  onChange(text: string): void;
}) {
  return (
    <View style={styles.note}>
      <AppText style={styles.title}>{strings('Note_guide')}</AppText>
      <FormTextInput
        value={notes}
        onChangeText={onChange}
        numberOfLines={3}
        widthPercent="100%"
        label={strings('Note_guide')}
      />
    </View>
  );
});

/**
 * The choices array is built in here, behind the memo, so steps of the runner that leave `visible`
 * and `runner` as they are do not build it again.
 */
const LeaveDialog = memo(function LeaveDialog({
  visible,
  runner,
}: {
  visible: boolean;
  runner: SurveyRunner;
}) {
  return (
    <ChoiceDialog
      visible={visible}
      message={strings('Leave_the_interview?')}
      choices={[
        { label: strings('Leave'), onPress: runner.leave },
        { label: strings('Stay'), onPress: runner.stay },
      ]}
    />
  );
});

/**
 * Stands in until there is a runner. It is kept outside the component because a new subscribe
 * function on each drawing would make React subscribe again each time.
 */
const noReceipts = { subscribe: () => () => undefined, getState: () => null };

export function SurveyRunnerView({ state, runner, clock, navigation }: SurveyRunnerViewProps) {
  const entry = activeEntry(state);
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every drawing. The result feeds the receipt line, the caption of the success picture, set only
  // when the last answer was 'kept', and the count of waiting answers, which falls back to 0.
  const receipts = useRunnerReceipts(runner?.receipts ?? noReceipts);
  const header = <RunnerHeader navigation={navigation} />;
  // A saved interview whose survey changed: only the message, which leads home.
  const message = runner ? (
    <DiscardDialog errorMessage={state.dialogError} onDismiss={runner.dismissDialog} />
  ) : null;
  // Checked before the loading case: a failed load that leaves no question would otherwise show
  // the indicator for good, with no way to try again.
  if (state.loadFailed && runner) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorDialog ontryPress={runner.tryAgain} />
      </View>
    );
  }
  // Below this point both the question and the runner are known to exist, so the code there uses
  // them without checks. The message joins the indicator only when a resume was refused.
  if (!state.loaded || !entry || !runner) {
    return (
      <View style={styles.screen}>
        {header}
        <ActivityIndicator
          style={styles.loading}
          size="large"
          color={colors.primary}
          accessibilityRole="progressbar"
          accessibilityLabel={strings('loading')}
        />
        {state.resumeRefused ? message : null}
      </View>
    );
  }
  // QuestionArea already draws an upload card for a file question. A second one here would show
  // the same file and open the same picker.
  const isFileQuestion = entry.type === QuestionType.FileUpload;
  // Runner methods are handed over as they are, so they must work without `this`. An arrow
  // function written around one would be new on each drawing and defeat the memo of the parts that
  // receive it.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView scrollEnabled={state.isScrollEnabled} keyboardShouldPersistTaps="handled">
        <GuideRow time={entry.time} onOpenGuide={runner.openGuide} />
        <View style={styles.question}>
          <QuestionArea
            // A fresh view per shown question, so nothing of the previous one's input lingers.
            key={state.activeQuestion}
            entry={entry}
            file={state.file}
            onPressAnswer={runner.onPressAnswer}
            onChooseFile={runner.chooseFile}
            setScrollEnabled={runner.setScrollEnabled}
          />
        </View>
        <NoteBlock notes={state.notes} onChange={runner.setNotes} />
        {isFileQuestion ? null : <UploadCard file={state.file} onPress={runner.chooseFile} showTitle />}
        {state.uploadProgress !== null ? (
          <BusyIndicator size="small" progress={state.uploadProgress} style={styles.upload} />
        ) : null}
        <RunnerButtons
          showPrevious={state.activeQuestion !== 0}
          last={isLastQuestion(state)}
          busy={state.isSubmitting}
          onPrevious={runner.onPrevQuestionPress}
          onNext={runner.pressNext}
          onEndSurvey={runner.pressEndSurvey}
        />
        <ProgressBlock
          activeQuestion={state.activeQuestion}
          questionNum={state.questionNum}
          stopwatch={state.stopwatch}
          clock={clock}
          onElapsed={runner.reportElapsed}
        />
        {receipts ? <ReceiptLine state={receipts} /> : null}
      </ScrollView>
      <SuccessImageDialog
        visible={state.sucessMessage}
        onDismiss={runner.onDismissSuccessImage}
        caption={receipts?.last === 'kept' ? strings('saved_on_device') : null}
      />
      <EndOfSurveyDialog
        visible={state.EndsucessMessage}
        totalTime={state.totalTime}
        stillWaiting={receipts?.waiting ?? 0}
        navigateHome={runner.navigateHome}
      />
      {message}
      <LeaveDialog visible={state.leaveAsked} runner={runner} />
    </View>
  );
}

const styles = StyleSheet.create({
  upload: { alignSelf: 'center', marginTop: 8 },
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { marginTop: 40 },
  question: { minHeight: 40 },
  note: { width: '90%', alignSelf: 'center', marginTop: 16 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
});
