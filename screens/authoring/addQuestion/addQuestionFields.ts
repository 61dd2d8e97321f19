import type { FormFields } from '../../../core/api/types';
import { LANGUAGE_AR, type Locale } from '../../../core/i18n';
import type { AddQuestionForm } from './addQuestionForm';
import { minutesOf, timeChoices } from './timeChoices';

export interface AddQuestionTarget {
  projectID: number | string;
  survey_id: number | string | null;
}

/**
 * The `add-question` form. Only the interface language is written; the other choice list stays
 * empty so the runner, which picks the list of its own language, finds the written one.
 */
export function addQuestionFields(
  form: AddQuestionForm,
  target: AddQuestionTarget,
  locale: Locale,
): FormFields {
  const lang = locale === LANGUAGE_AR ? 'ar' : 'en';
  const written = [...form.answers];
  const answer = JSON.stringify({
    answer_ar: lang === 'ar' ? written : [],
    answer_en: lang === 'en' ? written : [],
  });
  return [
    ['lang', lang],
    ['survey_id', String(target.survey_id ?? '')],
    ['project_id', String(target.projectID)],
    [`question_${lang}`, form.question],
    [`interview_guide_${lang}`, form.guide],
    ['time', String(minutesOf(timeChoices[form.timeIndex].value))],
    ['answer', answer],
  ];
}
