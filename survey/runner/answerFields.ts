/*
 * Turns one answer into the list of form fields that is sent, leaving out a file or answer that is
 * absent.
 */
import type { FilePart, FormFields, FormValue } from '../../core/api/types';
import type { Locale } from '../../core/i18n';
import { answerWireForm, QuestionType, type AnswerValue, type Identifier } from '../model';

export interface Submission {
  type: number;
  newanswer: AnswerValue | null;
  file: FilePart | null;
  locale: Locale;
  userID: Identifier;
  surveyID: Identifier;
  questionID: Identifier;
  answerTimeInMilliseconds: number;
  notes: string;
}

/** The multipart body of `answer-question`, in the order the server reads it. */
export function answerFields(s: Submission): FormFields {
  const fields: [string, FormValue][] = [];
  // For a file question the file is the answer and goes out under `answer`, so it is not added
  // here as well.
  if (s.file && s.type !== QuestionType.FileUpload) fields.push(['file', s.file]);
  const wire = answerWireForm({ type: s.type, value: s.newanswer, file: s.file });
  if (wire.kind === 'text') fields.push(['answer', wire.text]);
  if (wire.kind === 'file') fields.push(['answer', wire.file]);
  // These fields are sent even when the notes are empty. The time is a whole number, never below
  // zero: 1499.6 becomes "1500" and -3 becomes "0".
  fields.push(
    ['lang', s.locale],
    ['user_id', String(s.userID)],
    ['survey_id', String(s.surveyID)],
    ['question_id', String(s.questionID)],
    ['question_period_time', String(Math.max(0, Math.round(s.answerTimeInMilliseconds)))],
    [s.locale === 'en' ? 'note_guide_en' : 'note_guide_ar', s.notes],
  );
  return fields;
}
