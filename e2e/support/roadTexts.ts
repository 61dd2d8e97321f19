/**
 * The texts a browser road reads, in either interface language: the app's own texts from its translation
 * tables, the demo survey's texts from the server's demo data.
 */
import { ar } from '../../core/i18n/ar';
import { en, type TranslationKey } from '../../core/i18n/en';
import { demoQuestions } from '../../server/seed/questions';

export type RoadLocale = 'en' | 'ar';

interface Bilingual {
  answer_en?: string[];
  answer_ar?: string[];
  choice_en?: string[];
  choice_ar?: string[];
  sub_question_en?: string;
  sub_question_ar?: string;
  column_en?: string[];
  column_ar?: string[];
  [rowKey: `row_${number}`]: { answer_en: string[]; answer_ar: string[] } | undefined;
}

export interface RoadTexts {
  locale: RoadLocale;
  /** The app's text for a table key (the English one where the Arabic table has none). */
  t(key: TranslationKey): string;
  /** The demo transport survey's question of this type code. */
  question(type: number): string;
  /** Choice `index` of the question of this type (answers, ranking items), in the interface language. */
  choice(type: number, index: number): string;
  /** Row `row`'s own choice `index` of a matrix question. */
  rowChoice(type: number, row: number, index: number): string;
  /** Row label (`sub_question`) of a matrix question. */
  rowLabel(type: number, row: number): string;
  /** Column `column`'s label of a matrix of drop-downs (the first row carries the column labels). */
  column(type: number, column: number): string;
  /** Entry `index` of the drop-down in column `column` of row `row` of a matrix of drop-downs. */
  dropEntry(type: number, row: number, column: number, index: number): string;
}

const tables = { en, ar } as const;

export function roadTexts(locale: RoadLocale): RoadTexts {
  const questions = demoQuestions([]);
  const byType = (type: number) => {
    const found = questions.find((q) => q.type === type);
    if (!found) throw new Error(`the demo survey has no question of type ${type}`);
    return found;
  };
  const half = <T>(record: Bilingual, field: 'answer' | 'choice'): T => {
    const key = `${field}_${locale}` as keyof Bilingual;
    return record[key] as T;
  };
  const rows = (type: number) => byType(type).answer as Bilingual[];
  return {
    locale,
    t: (key) => (tables[locale] as Record<string, string>)[key] ?? en[key],
    question: (type) => byType(type)[locale],
    choice: (type, index) => {
      const answer = byType(type).answer as Bilingual;
      return (half<string[] | undefined>(answer, 'answer') ?? half<string[]>(answer, 'choice'))[index];
    },
    rowChoice: (type, row, index) => half<string[]>(rows(type)[row], 'answer')[index],
    rowLabel: (type, row) =>
      (locale === 'en' ? rows(type)[row].sub_question_en : rows(type)[row].sub_question_ar) ?? '',
    column: (type, column) =>
      ((locale === 'en' ? rows(type)[0].column_en : rows(type)[0].column_ar) ?? [])[column] ?? '',
    dropEntry: (type, row, column, index) => {
      const drop = rows(type)[row][`row_${column + 1}`];
      if (!drop) throw new Error(`no drop-down ${column + 1} in row ${row} of type ${type}`);
      return (locale === 'en' ? drop.answer_en : drop.answer_ar)[index];
    },
  };
}
