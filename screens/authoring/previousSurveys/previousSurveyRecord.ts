import { dataListOf, idOf, textOf, type AnswerObject } from '../../../core/api/decode';
import { LANGUAGE_AR, type Locale } from '../../../core/i18n';

/** One drop-down entry: what is shown, and the identifier behind it. */
export interface Choice {
  id: number;
  label: string;
}

/** Records without a usable identifier cannot be chosen; a repeated identifier is shown once. */
function choicesOf(records: readonly { id: number | null; label: string }[]): Choice[] {
  const seen = new Set<number>();
  const choices: Choice[] = [];
  for (const { id, label } of records) {
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    choices.push({ id, label });
  }
  return choices;
}

/** `all-surveys`: each survey is shown by its number alone. */
export function decodeSurveyChoices(answer: AnswerObject): Choice[] | null {
  const records = dataListOf((raw) => ({ id: idOf(raw.id), label: textOf(raw.number) }))(answer);
  return records === null ? null : choicesOf(records);
}

/** `questions-by-surveyID`: each question in the interface language. */
export const questionChoicesDecoder =
  (locale: Locale) =>
  (answer: AnswerObject): Choice[] | null => {
    const member = locale === LANGUAGE_AR ? 'question_ar' : 'question_en';
    const records = dataListOf((raw) => ({ id: idOf(raw.id), label: textOf(raw[member]) }))(answer);
    return records === null ? null : choicesOf(records);
  };
