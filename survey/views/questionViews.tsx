import { useState, type ComponentType } from 'react';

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
import { EmailAnswerView } from './EmailAnswerView';
import { FullNameView } from './FullNameView';
import { ImageChoiceView } from './ImageChoiceView';
import { MatrixChoiceView } from './MatrixChoiceView';
import { MatrixTextboxView } from './MatrixTextboxView';
import { NumberAnswerView } from './NumberAnswerView';
import { NumberRatingView } from './NumberRatingView';
import type { QuestionViewProps } from './questionViewProps';
import { RankingView } from './RankingView';
import { ScaleView } from './ScaleView';
import { SignatureView } from './SignatureView';
import { StarRatingView } from './StarRatingView';
import { TextAnswerView } from './TextAnswerView';
import type { ViewInputs } from './viewInputs';

/**
 * The inputs every view shares. Views are keyed by question, so stepping to another question never carries
 * a picker's or a field's state across.
 */
function common({ entry, onPressAnswer }: QuestionViewProps): ViewInputs & { key: string } {
  return {
    key: String(entry.id),
    questionTEXT: bilingualText(entry, 'question', getCurrentLocale()),
    question: entry,
    onPressAnswer,
  };
}

const choicesOf = (entry: QuestionEntry) => bilingualList(entry.answer, 'answer', getCurrentLocale());

function CalendarQuestion(props: QuestionViewProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const { key, ...inputs } = common(props);
  return (
    <DateTimeView
      key={key}
      {...inputs}
      onPressAnswer={(entry) => {
        setPickerOpen(false);
        props.onPressAnswer(entry);
      }}
      onPressDate={() => setPickerOpen((open) => !open)}
      isDatePickerVisible={pickerOpen}
    />
  );
}

/** Each known code with the view that shows it and the inputs that view reads from the question record. */
export const questionViews: Partial<Record<number, ComponentType<QuestionViewProps>>> = {
  [QuestionType.RadioButton]: (p) => {
    const { key, ...inputs } = common(p);
    return (
      <ChoiceListView
        key={key}
        {...inputs}
        answerForChoiceList={choiceListOf(p.entry.answer, getCurrentLocale())}
        moreChoice={false}
      />
    );
  },
  [QuestionType.Checkbox]: (p) => {
    const { key, ...inputs } = common(p);
    return <ChoiceListView key={key} {...inputs} answerForChoiceList={choicesOf(p.entry)} moreChoice />;
  },
  [QuestionType.Dropdown]: (p) => {
    const { key, ...inputs } = common(p);
    return <DropdownView key={key} {...inputs} answerForChoiceList={choicesOf(p.entry)} matrix={false} />;
  },
  [QuestionType.Images]: (p) => {
    const { key, ...inputs } = common(p);
    return <ImageChoiceView key={key} {...inputs} answerForChoiceList={picturePathsOf(p.entry.answer)} />;
  },
  [QuestionType.Rating]: (p) => {
    const { key, ...inputs } = common(p);
    return <NumberRatingView key={key} {...inputs} matrix={false} />;
  },
  [QuestionType.Slider]: (p) => {
    const { key, ...inputs } = common(p);
    return <ScaleView key={key} {...inputs} type="slide" />;
  },
  [QuestionType.StarRating]: (p) => {
    const { key, ...inputs } = common(p);
    return <StarRatingView key={key} {...inputs} matrix={false} />;
  },
  [QuestionType.NPS]: (p) => {
    const { key, ...inputs } = common(p);
    return <ScaleView key={key} {...inputs} />;
  },
  [QuestionType.Ranking]: (p) => {
    const { key, ...inputs } = common(p);
    return <RankingView key={key} {...inputs} answerForChoiceList={p.entry.answer} />;
  },
  [QuestionType.MatrixRadioButton]: (p) => {
    const { key, ...inputs } = common(p);
    return <MatrixChoiceView key={key} {...inputs} answerRows={p.entry.answer} moreChoice={false} />;
  },
  [QuestionType.MatrixCheckbox]: (p) => {
    const { key, ...inputs } = common(p);
    return <MatrixChoiceView key={key} {...inputs} answerRows={p.entry.answer} moreChoice />;
  },
  [QuestionType.MatrixRating]: (p) => {
    const { key, ...inputs } = common(p);
    return <NumberRatingView key={key} {...inputs} answerRows={p.entry.answer} matrix />;
  },
  [QuestionType.MatrixStarRating]: (p) => {
    const { key, ...inputs } = common(p);
    return <StarRatingView key={key} {...inputs} answerRows={p.entry.answer} matrix />;
  },
  [QuestionType.MatrixDropdown]: (p) => {
    const { key, ...inputs } = common(p);
    return <DropdownView key={key} {...inputs} answerForChoiceList={p.entry.answer} matrix />;
  },
  [QuestionType.Text]: (p) => {
    const { key, ...inputs } = common(p);
    return <TextAnswerView key={key} {...inputs} />;
  },
  [QuestionType.MultilineText]: (p) => {
    const { key, ...inputs } = common(p);
    return <TextAnswerView key={key} {...inputs} multi />;
  },
  [QuestionType.Number]: (p) => {
    const { key, ...inputs } = common(p);
    return <NumberAnswerView key={key} {...inputs} />;
  },
  [QuestionType.Email]: (p) => {
    const { key, ...inputs } = common(p);
    return <EmailAnswerView key={key} {...inputs} />;
  },
  [QuestionType.FullName]: (p) => {
    const { key, ...inputs } = common(p);
    return <FullNameView key={key} {...inputs} />;
  },
  [QuestionType.ContactInfo]: (p) => {
    const { key, ...inputs } = common(p);
    return <ContactInfoView key={key} {...inputs} />;
  },
  [QuestionType.Calendar]: CalendarQuestion,
  [QuestionType.Signature]: (p) => {
    const { key, ...inputs } = common(p);
    return <SignatureView key={key} {...inputs} setScrollEnabled={p.setScrollEnabled ?? (() => {})} />;
  },
  [QuestionType.MatrixTextbox]: (p) => {
    const { key, ...inputs } = common(p);
    return <MatrixTextboxView key={key} {...inputs} answerRows={p.entry.answer} />;
  },
};
