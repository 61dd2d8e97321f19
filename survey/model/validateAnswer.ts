/*
 * Decides whether an answer is acceptable and, if not, which translation key explains why.
 * `validateAnswer` finds a rule by the numeric question code; the rule pairs a predicate built on
 * `./checks` with its message key. The checks take different arguments, so small adapters give
 * them one signature that receives the entire `AnswerToCheck`. Nothing is stored between calls,
 * and turning the key into text is left to the caller.
 */
import type { Locale, TranslationKey } from '../../core/i18n';
import * as checks from './checks';
import { QuestionType } from './questionType';
import type { QuestionRecord } from './records';

/**
 * `type` is a plain number, so a code without a rule can be passed in. `value` is unknown because
 * its shape depends on that code; it reaches the checks without being narrowed here.
 */
export interface AnswerToCheck {
  type: number;
  value: unknown;
  /** The question whose definition rows and items are counted (codes 9 to 14 and 24). */
  question: Pick<QuestionRecord, 'answer'> | null;
  /**
   * Read by the ranking rule alone.
   */
  locale: Locale;
  /** Whether a file is chosen on the upload card (code 23). */
  fileChosen: boolean;
}

/**
 * `messageKey` exists only on the failing branch, so a caller has to test `ok` before reading it.
 */
export type CheckResult = { ok: true } | { ok: false; messageKey: TranslationKey };

type Rule = { accepts(answer: AnswerToCheck): boolean; messageKey: TranslationKey };

const value = (accepts: (v: unknown) => boolean) => (answer: AnswerToCheck) => accepts(answer.value);
/**
 * A null question and a missing definition both reach the check as null, never as undefined.
 */
const withDefinition = (accepts: (v: unknown, definition: unknown) => boolean) => (answer: AnswerToCheck) =>
  accepts(answer.value, answer.question?.answer ?? null);

/**
 * The `Record<number, Rule>` type suggests that every number has a rule, but only the codes listed
 * here do. A question type added without an entry gets no check and has its answers accepted.
 * Text, MultilineText and Number share one check.
 */
const rules: Readonly<Record<number, Rule>> = {
  [QuestionType.RadioButton]: {
    accepts: value(checks.validateRadioButtonQuestion),
    messageKey: 'question_1_validation',
  },
  [QuestionType.Checkbox]: {
    accepts: value(checks.validateCheckboxQuestion),
    messageKey: 'question_2_validation',
  },
  [QuestionType.Dropdown]: {
    accepts: value(checks.validateDropdownQuestion),
    messageKey: 'question_1_validation',
  },
  [QuestionType.Images]: {
    accepts: value(checks.validateImagesQuestion),
    messageKey: 'question_1_validation',
  },
  [QuestionType.Rating]: {
    accepts: value(checks.validateRatingQuestion),
    messageKey: 'question_5_validation',
  },
  [QuestionType.Slider]: {
    accepts: value(checks.validateSliderQuestion),
    messageKey: 'general_question_validation',
  },
  [QuestionType.StarRating]: {
    accepts: value(checks.validateStarRatingQuestion),
    messageKey: 'question_5_validation',
  },
  [QuestionType.NPS]: {
    accepts: value(checks.validateNPSQuestion),
    messageKey: 'general_question_validation',
  },
  [QuestionType.Ranking]: {
    // Written out because this check needs the locale as a third argument, which neither adapter
    // passes on.
    accepts: (a) => checks.validateRankingQuestion(a.value, a.question?.answer ?? null, a.locale),
    messageKey: 'question_9_invalid',
  },
  [QuestionType.MatrixRadioButton]: {
    accepts: withDefinition(checks.validateMatrixRadioButtonQuestion),
    messageKey: 'question_10_validation',
  },
  [QuestionType.MatrixCheckbox]: {
    accepts: withDefinition(checks.validateMatrixCheckboxQuestion),
    messageKey: 'question_11_validation',
  },
  [QuestionType.MatrixRating]: {
    accepts: withDefinition(checks.validateMatrixRatingQuestion),
    messageKey: 'question_13_validation',
  },
  [QuestionType.MatrixStarRating]: {
    accepts: withDefinition(checks.validateMatrixStarRatingQuestion),
    messageKey: 'question_13_validation',
  },
  [QuestionType.MatrixDropdown]: {
    accepts: withDefinition(checks.validateMatrixDropdownQuestion),
    messageKey: 'question_14_validation',
  },
  [QuestionType.Text]: {
    accepts: value(checks.validateTextQuestion),
    messageKey: 'general_question_validation',
  },
  [QuestionType.MultilineText]: {
    accepts: value(checks.validateTextQuestion),
    messageKey: 'general_question_validation',
  },
  [QuestionType.Number]: {
    accepts: value(checks.validateTextQuestion),
    messageKey: 'general_question_validation',
  },
  [QuestionType.Email]: { accepts: value(checks.validateEmailQuestion), messageKey: 'email_validation' },
  [QuestionType.FullName]: {
    accepts: value(checks.validateFullNameQuestion),
    messageKey: 'question_20_validation',
  },
  [QuestionType.ContactInfo]: {
    accepts: value(checks.validateContactInfoQuestion),
    messageKey: 'question_20_validation',
  },
  [QuestionType.Calendar]: {
    accepts: value(checks.validateCalendarQuestion),
    messageKey: 'question_21_validation',
  },
  [QuestionType.Signature]: {
    accepts: value(checks.validateSignatureQuestion),
    messageKey: 'question_22_validation',
  },
  [QuestionType.FileUpload]: {
    // Looks at `fileChosen` only; whatever `value` holds plays no part in the result.
    accepts: (a) => checks.validateFileUploadQuestion(a.fileChosen),
    messageKey: 'question_23_validation',
  },
  [QuestionType.MatrixTextbox]: {
    accepts: withDefinition(checks.validateMatrixTextboxQuestion),
    messageKey: 'question_14_validation',
  },
};

/** The acceptance check of the question's code; a code this app does not know is always accepted. */
export function validateAnswer(answer: AnswerToCheck): CheckResult {
  // The lookup can give undefined despite its declared type, hence the `!rule` test before
  // `accepts` is called. A ranking that its check turns down ends as `{ ok: false, messageKey:
  // 'question_9_invalid' }`.
  const rule = rules[answer.type];
  if (!rule || rule.accepts(answer)) return { ok: true };
  return { ok: false, messageKey: rule.messageKey };
}
