import type { Identifier, QuestionEntry, SurveyRecord } from './records';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function identifierOf(value: unknown): Identifier | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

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
