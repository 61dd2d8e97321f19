/*
 * Turns each question code into a React component. The builders table says which view a code uses
 * and which extra inputs it needs; viewOf wraps each builder in a component that prepares the
 * shared inputs and a frame keyed by question id. The wrapped table is built once, when the module
 * loads, while titles and choices are read during rendering in the locale current at that moment.
 * Answers travel back through the onPressAnswer passed in by the host.
 */
import { useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentLocale } from '../../core/i18n';
import {
  bilingualList,
  bilingualText,
  choiceListOf,
  picturePathsOf,
  QuestionType,
  type QuestionEntry,
} from '../model';
import { ChoiceListView } from './ChoiceListView';
import { ContactInfoView } from './ContactInfoView';
import { DateTimeView } from './DateTimeView';
import { DropdownView } from './DropdownView';
import { FullNameView } from './FullNameView';
import { ImageChoiceView } from './ImageChoiceView';
import { MatrixChoiceView } from './MatrixChoiceView';
import { MatrixTextboxView } from './MatrixTextboxView';
import { NumberRatingView } from './NumberRatingView';
import type { QuestionViewProps } from './questionViewProps';
import { RankingView } from './RankingView';
import { ScaleView } from './ScaleView';
import { SignatureView } from './SignatureView';
import { StarRatingView } from './StarRatingView';
import { TextAnswerView } from './TextAnswerView';
import type { ViewInputs } from './viewInputs';

/**
 * Reads the locale on each call, so a changed language shows at the next render.
 */
const choicesOf = (entry: QuestionEntry) => bilingualList(entry.answer, 'answer', getCurrentLocale());

/** The date picker is open only until an answer arrives or the user cancels. */
function CalendarQuestion(inputs: ViewInputs) {
  // onPressDate toggles this state, so a second call while the picker is open closes it.
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <DateTimeView
      {...inputs}
      onPressAnswer={(entry) => {
        // Any report closes the picker, whether or not it carries a new date.
        setPickerOpen(false);
        inputs.onPressAnswer(entry);
      }}
      onPressDate={() => setPickerOpen((open) => !open)}
      isDatePickerVisible={pickerOpen}
    />
  );
}

/**
 * Builders take ready-made inputs to spread into the view, and the raw props for what only some
 * views need.
 */
type Builder = (props: QuestionViewProps, inputs: ViewInputs) => ReactElement;

/**
 * A single shared function, so SignatureView can call the switch without a check and gets the same
 * reference on each render.
 */
const noScrollSwitch = () => {};

/** Each known code with the view that shows it and the inputs that view reads from the question record. */
const builders: Record<number, Builder> = {
  [QuestionType.RadioButton]: (p, inputs) => (
    <ChoiceListView
      {...inputs}
      answerForChoiceList={choiceListOf(p.entry.answer, getCurrentLocale())}
      moreChoice={false}
    />
  ),
  [QuestionType.Checkbox]: (p, inputs) => (
    <ChoiceListView {...inputs} answerForChoiceList={choicesOf(p.entry)} moreChoice />
  ),
  [QuestionType.Dropdown]: (p, inputs) => (
    <DropdownView {...inputs} answerForChoiceList={choicesOf(p.entry)} matrix={false} />
  ),
  [QuestionType.Images]: (p, inputs) => (
    <ImageChoiceView {...inputs} answerForChoiceList={picturePathsOf(p.entry.answer)} />
  ),
  [QuestionType.Rating]: (p, inputs) => <NumberRatingView {...inputs} matrix={false} />,
  [QuestionType.Slider]: (p, inputs) => <ScaleView {...inputs} type="slide" />,
  [QuestionType.StarRating]: (p, inputs) => <StarRatingView {...inputs} matrix={false} />,
  // Shares ScaleView with Slider; the missing type is the only difference in what the two pass.
  [QuestionType.NPS]: (p, inputs) => <ScaleView {...inputs} />,
  [QuestionType.Ranking]: (p, inputs) => <RankingView {...inputs} answerForChoiceList={p.entry.answer} />,
  [QuestionType.MatrixRadioButton]: (p, inputs) => (
    <MatrixChoiceView {...inputs} answerRows={p.entry.answer} moreChoice={false} />
  ),
  [QuestionType.MatrixCheckbox]: (p, inputs) => (
    <MatrixChoiceView {...inputs} answerRows={p.entry.answer} moreChoice />
  ),
  [QuestionType.MatrixRating]: (p, inputs) => (
    <NumberRatingView {...inputs} answerRows={p.entry.answer} matrix />
  ),
  [QuestionType.MatrixStarRating]: (p, inputs) => (
    <StarRatingView {...inputs} answerRows={p.entry.answer} matrix />
  ),
  // With matrix set, answerForChoiceList carries the whole definition, where the plain drop-down
  // passes texts already read for the locale.
  [QuestionType.MatrixDropdown]: (p, inputs) => (
    <DropdownView {...inputs} answerForChoiceList={p.entry.answer} matrix />
  ),
  [QuestionType.Text]: (p, inputs) => <TextAnswerView {...inputs} />,
  [QuestionType.MultilineText]: (p, inputs) => <TextAnswerView {...inputs} multi />,
  [QuestionType.Number]: (p, inputs) => <TextAnswerView {...inputs} keyboardType="numeric" />,
  [QuestionType.Email]: (p, inputs) => <TextAnswerView {...inputs} keyboardType="email-address" />,
  [QuestionType.FullName]: (p, inputs) => <FullNameView {...inputs} />,
  [QuestionType.ContactInfo]: (p, inputs) => <ContactInfoView {...inputs} />,
  [QuestionType.Calendar]: (p, inputs) => <CalendarQuestion {...inputs} />,
  [QuestionType.Signature]: (p, inputs) => (
    <SignatureView {...inputs} setScrollEnabled={p.setScrollEnabled ?? noScrollSwitch} />
  ),
  [QuestionType.MatrixTextbox]: (p, inputs) => <MatrixTextboxView {...inputs} answerRows={p.entry.answer} />,
};

/**
 * One component per code. The view inside is keyed by question, so moving to another question never
 * carries a picker's pick or a field's text across.
 */
function viewOf(build: Builder): ComponentType<QuestionViewProps> {
  // Created once per code, outside rendering: a new component type on each render would make React
  // remount the view and lose its state.
  return function QuestionView(props: QuestionViewProps) {
    const { entry, onPressAnswer } = props;
    const inputs: ViewInputs = {
      questionTEXT: bilingualText(entry, 'question', getCurrentLocale()),
      question: entry,
      onPressAnswer,
    };
    // A new id discards everything inside the frame, including the open state in CalendarQuestion.
    // A reported entry coming back under the same id keeps the view mounted, so typing is not
    // interrupted.
    return (
      <View style={styles.frame} key={String(entry.id)}>
        {build(props, inputs)}
      </View>
    );
  };
}

/**
 * Object.entries gives the codes as strings, yet lookup by number works because property names are
 * strings anyway. A code without a builder gets no entry here, which questionViewFor turns into
 * null.
 */
export const questionViews: Readonly<Record<number, ComponentType<QuestionViewProps>>> = Object.fromEntries(
  Object.entries(builders).map(([code, build]) => [code, viewOf(build)]),
);

const styles = StyleSheet.create({ frame: { width: '90%', alignSelf: 'center', marginTop: 8 } });
