import type { FieldReader } from './fields';

/** How the answer definition of each question type is written in the console's question form. */
export type DefinitionShape =
  'choices' | 'pictures' | 'ranking' | 'matrixChoices' | 'matrixRows' | 'matrixDropdowns' | 'none';

export function shapeOf(type: number): DefinitionShape {
  if (type >= 1 && type <= 3) return 'choices';
  if (type === 4) return 'pictures';
  if (type === 9) return 'ranking';
  if (type === 10 || type === 11) return 'matrixChoices';
  if (type === 12 || type === 13 || type === 24) return 'matrixRows';
  if (type === 14) return 'matrixDropdowns';
  return 'none';
}

export const QUESTION_TYPES = Array.from({ length: 24 }, (_, i) => i + 1);

/** Limits of what the app can show: a matrix is answered in exactly two rows, code 14 with three drop-downs each. */
export const LIMITS = {
  choices: { min: 2, max: 30 },
  pictures: { min: 2, max: 10 },
  /** The ranking view offers the ranks 1, 2 and 3. */
  ranking: { min: 2, max: 3 },
  rows: 2,
  dropdowns: 3,
} as const;

export const MAX_QUESTION = 1000;
export const MAX_GUIDE = 2000;
export const MAX_MINUTES = 600;

type Pair = { answer_en: string[]; answer_ar: string[] };
type Row = { sub_question_en: string; sub_question_ar: string } & Record<string, unknown>;

const rowKeys = [1, 2] as const;
const dropKeys = [1, 2, 3] as const;

function pair(reader: FieldReader, en: string, ar: string, min: number, max: number): Pair {
  const lines = reader.pairedLines(en, ar, min, max);
  return { answer_en: lines.en, answer_ar: lines.ar };
}

function rowLabel(reader: FieldReader, r: number): Row {
  return {
    sub_question_en: reader.text(`r${r}_label_en`, 300),
    sub_question_ar: reader.text(`r${r}_label_ar`, 300),
  };
}

/**
 * Reads the answer definition from the form, in the stored shape the runner reads; pictures are
 * the paths given (kept and newly stored), counted here. Problems go to the reader.
 */
export function readDefinition(reader: FieldReader, type: number, pictures: string[]): unknown {
  const { choices, ranking } = LIMITS;
  switch (shapeOf(type)) {
    case 'choices':
      return pair(reader, 'choices_en', 'choices_ar', choices.min, choices.max);
    case 'pictures':
      if (pictures.length < LIMITS.pictures.min || pictures.length > LIMITS.pictures.max)
        reader.fail('picture', { key: 'pictures_count', params: LIMITS.pictures });
      return pictures;
    case 'ranking': {
      const lines = reader.pairedLines('items_en', 'items_ar', ranking.min, ranking.max);
      return { choice_en: lines.en, choice_ar: lines.ar };
    }
    case 'matrixChoices':
      return rowKeys.map((r) => ({
        ...rowLabel(reader, r),
        ...pair(reader, `r${r}_choices_en`, `r${r}_choices_ar`, choices.min, choices.max),
      }));
    case 'matrixRows':
      return rowKeys.map((r) => rowLabel(reader, r));
    case 'matrixDropdowns': {
      const columns = reader.pairedLines('columns_en', 'columns_ar', LIMITS.dropdowns, LIMITS.dropdowns);
      return rowKeys.map((r) => {
        const row: Row = rowLabel(reader, r);
        if (r === 1) Object.assign(row, { column_en: columns.en, column_ar: columns.ar });
        for (const d of dropKeys)
          row[`row_${d}`] = pair(reader, `r${r}_d${d}_en`, `r${r}_d${d}_ar`, choices.min, choices.max);
        return row;
      });
    }
    case 'none':
      return null;
  }
}

const textList = (value: unknown): string =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string').join('\n') : '';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The form's fields for a stored definition (to edit it); what does not fit the shape is left empty. */
export function definitionValues(type: number, definition: unknown): Record<string, string> {
  const values: Record<string, string> = {};
  const rows = Array.isArray(definition) ? definition.map(record) : [];
  switch (shapeOf(type)) {
    case 'choices': {
      const d = record(definition);
      values.choices_en = textList(d.answer_en);
      values.choices_ar = textList(d.answer_ar);
      break;
    }
    case 'ranking': {
      const d = record(definition);
      values.items_en = textList(d.choice_en);
      values.items_ar = textList(d.choice_ar);
      break;
    }
    case 'matrixChoices':
    case 'matrixRows':
    case 'matrixDropdowns':
      for (const r of rowKeys) {
        const row = rows[r - 1] ?? {};
        values[`r${r}_label_en`] = text(row.sub_question_en);
        values[`r${r}_label_ar`] = text(row.sub_question_ar);
        values[`r${r}_choices_en`] = textList(row.answer_en);
        values[`r${r}_choices_ar`] = textList(row.answer_ar);
        // The drop-downs are the row's keys holding "row", in the record's order.
        const drops = Object.keys(row).filter((key) => key.includes('row'));
        dropKeys.forEach((d, i) => {
          const drop = record(row[drops[i] ?? '']);
          values[`r${r}_d${d}_en`] = textList(drop.answer_en);
          values[`r${r}_d${d}_ar`] = textList(drop.answer_ar);
        });
      }
      values.columns_en = textList(rows[0]?.column_en);
      values.columns_ar = textList(rows[0]?.column_ar);
      break;
    case 'pictures':
    case 'none':
      break;
  }
  return values;
}

/** The picture paths of a stored picture-choice definition. */
export function picturesOf(definition: unknown): string[] {
  return Array.isArray(definition) ? definition.filter((p): p is string => typeof p === 'string') : [];
}
