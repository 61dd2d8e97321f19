import { isObject, numberOf, textOf, type AnswerObject } from '../../core/api/decode';
import type { Identifier, QuestionEntry, SurveyRecord } from './records';

/** Identifiers are only echoed back, so a non-empty text serves as well as a number. */
export function identifierOf(value: unknown): Identifier | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function integerOf(value: unknown): number | null {
  const number = numberOf(value);
  return number !== null && Number.isInteger(number) ? number : null;
}

/** A question without an identifier cannot be answered (the server could not tell which), so it is dropped. */
function decodeQuestion(value: unknown): QuestionEntry | null {
  if (!isObject(value)) return null;
  const id = identifierOf(value.id);
  if (id === null) return null;
  return {
    id,
    // An unreadable code becomes 0: no view, no check, no answer field.
    type: integerOf(value.type) ?? 0,
    question_en: textOf(value.question_en),
    question_ar: textOf(value.question_ar),
    answer: value.answer ?? null,
    time: integerOf(value.time),
  };
}

/**
 * Reads the `data` of a survey answer. Yields null when there is no survey to take: not an object,
 * no identifier, or no question that can be answered.
 */
export function decodeSurvey(data: unknown): SurveyRecord | null {
  if (!isObject(data)) return null;
  const id = identifierOf(data.id);
  if (id === null || !Array.isArray(data.questions)) return null;
  const questions: QuestionEntry[] = [];
  for (const raw of data.questions) {
    const question = decodeQuestion(raw);
    if (question) questions.push(question);
  }
  return questions.length > 0 ? { id, questions } : null;
}

/** The request for a project's survey; the respondent form sends it ahead with the same words as the runner. */
export const surveyRequest = (projectID: Identifier) =>
  ({ path: 'get-survey-by-projectID', query: { project_id: projectID } }) as const;

/** The decoder of `get-survey-by-projectID`'s answer. */
export const surveyOfAnswer = (answer: AnswerObject): SurveyRecord | null => decodeSurvey(answer.data);
