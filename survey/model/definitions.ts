import type { Locale } from '../../core/i18n';
import { QuestionType } from './questionType';

export type BilingualBase = 'question' | 'answer' | 'choice' | 'sub_question' | 'column';

export type DefinitionRecord = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is DefinitionRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `_en` member while the interface is English, otherwise the `_ar` member. */
export function bilingualMember(record: unknown, base: BilingualBase, locale: Locale): unknown {
  if (!isRecord(record)) return undefined;
  return record[locale === 'en' ? `${base}_en` : `${base}_ar`];
}

/** The display text of a bilingual pair; empty when the member is missing or not a text. */
export function bilingualText(record: unknown, base: BilingualBase, locale: Locale): string {
  const member = bilingualMember(record, base, locale);
  if (typeof member === 'string') return member;
  return typeof member === 'number' ? String(member) : '';
}

/**
 * The texts of a bilingual list member. Answers are positions in this list, so an entry that is not a
 * text is kept as an empty text rather than dropped, which would shift every later index.
 */
export function bilingualList(record: unknown, base: BilingualBase, locale: Locale): string[] {
  const member = bilingualMember(record, base, locale);
  if (!Array.isArray(member)) return [];
  return member.map((item) =>
    typeof item === 'string' ? item : typeof item === 'number' ? String(item) : '',
  );
}

/** The definition as the views read it: a code-1 definition posted as JSON text is parsed; anything else as it came. */
export function convertDefinition(type: number, answer: unknown): unknown {
  if (type !== QuestionType.RadioButton || typeof answer !== 'string') return answer ?? null;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return null;
  }
}

/** The choices of a single-choice question, whether `answer` came as an object or as JSON text of one. */
export function choiceListOf(answer: unknown, locale: Locale): string[] {
  return bilingualList(convertDefinition(QuestionType.RadioButton, answer), 'answer', locale);
}

/** The rows (or sub-questions) of a matrix definition; anything that is not a row object is kept as an empty row. */
export function matrixRowsOf(answer: unknown): DefinitionRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((row) => (isRecord(row) ? row : {}));
}

/** The drop-down entries of a `MatrixDropdown` sub-question: members whose key contains "row", in key order. */
export function rowDropdownsOf(subQuestion: unknown): DefinitionRecord[] {
  if (!isRecord(subQuestion)) return [];
  return Object.keys(subQuestion)
    .filter((key) => key.includes('row'))
    .map((key) => subQuestion[key])
    .map((entry) => (isRecord(entry) ? entry : {}));
}

/** The item texts of a ranking question in the language shown. */
export function rankingItemsOf(answer: unknown, locale: Locale): string[] {
  return bilingualList(answer, 'choice', locale);
}

/** The picture paths of an image-choice question. */
export function picturePathsOf(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((path) => (typeof path === 'string' ? path : ''));
}

/** The allowed minutes to show, or null when the question gives none (absent or 0). */
export function allowedMinutesOf(time: number | null): number | null {
  return time !== null && time !== 0 ? time : null;
}
