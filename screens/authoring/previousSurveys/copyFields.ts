import type { FormFields } from '../../../core/api/types';

/** The picked questions in the order they were picked, then the survey that receives them. */
export function copyFields(selected: readonly number[], targetSurveyId: number | string | null): FormFields {
  return [
    ...selected.map((id, position) => [`previous_questions[${position}]`, String(id)] as const),
    ['survey_id', String(targetSurveyId ?? '')],
  ];
}
